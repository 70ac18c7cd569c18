// The web site's pages, as the app opens them and the word service serves them.
import { isLanguageCode, LANGUAGES } from './catalog';

/** Every page exists in English and in each learner's language. */
export const WEB_PAGE_LANGUAGES = ['en', ...LANGUAGES] as const;
export type WebPageLanguage = (typeof WEB_PAGE_LANGUAGES)[number];

/** Each page's address below the site's root is its name, a dash and the language. */
export const WEB_PAGE_NAMES = {
  terms: 'terms-of-use',
  privacy: 'notice-of-privacy',
  contact: 'contact',
} as const;
export type WebPage = keyof typeof WEB_PAGE_NAMES;
export const WEB_PAGES = Object.keys(WEB_PAGE_NAMES) as WebPage[];

export function isWebPageLanguage(value: string): value is WebPageLanguage {
  return (WEB_PAGE_LANGUAGES as readonly string[]).includes(value);
}

/** The learner's language when the site has it, else English (also before a language is chosen). */
export function webPageLanguage(language: string): WebPageLanguage {
  return isLanguageCode(language) ? language : 'en';
}

/** The page's path below the site's root, with its closing slash: "contact-tr/". */
export function webPagePath(page: WebPage, language: string): string {
  return `${WEB_PAGE_NAMES[page]}-${webPageLanguage(language)}/`;
}
