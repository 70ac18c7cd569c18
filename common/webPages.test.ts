/*
 * Checks that a page and a language make one path on the site, with the English page for any code
 * that is not listed exactly, case included.
 */
import { WEB_PAGE_LANGUAGES, webPageLanguage, webPagePath } from './webPages';

test.each([
  ['terms', 'tr', 'terms-of-use-tr/'],
  ['privacy', 'ar', 'notice-of-privacy-ar/'],
  ['contact', 'az', 'contact-az/'],
  ['contact', 'es', 'contact-es/'],
  ['terms', 'pt', 'terms-of-use-pt/'],
  // Before a language is chosen, or one the site has no page in: English.
  ['contact', '', 'contact-en/'],
  ['privacy', 'de', 'notice-of-privacy-en/'],
  ['terms', 'TR', 'terms-of-use-en/'],
  ['terms', '../x', 'terms-of-use-en/'],
] as const)('the %s page in %p is at %s', (page, language, path) => {
  expect(webPagePath(page, language)).toBe(path);
});

test('every learner language has its own pages', () => {
  // 'en' is not a learner language, so it comes back through the fallback; the other codes come
  // back as themselves.
  for (const language of WEB_PAGE_LANGUAGES) expect(webPageLanguage(language)).toBe(language);
});
