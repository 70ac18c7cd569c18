// Every setting of the app in one typed place. Values are fixed at build time through the app
// config; under Node (tests, benchmarks) the environment overrides them at run time.
import Constants from 'expo-constants';
import { DEV_DEFAULTS, type DevSettingName } from '../common/devDefaults';
import { webPagePath, type WebPage } from '../common/webPages';

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<DevSettingName, string>>;

function setting(name: DevSettingName): string {
  const fromEnv = typeof process !== 'undefined' ? process.env?.[name] : undefined;
  return fromEnv || extra[name] || DEV_DEFAULTS[name];
}

/** On the web, the page's own origin: the reference service serves the app and the API together. */
function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return location?.protocol?.startsWith('http') ? location.origin : undefined;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const config = {
  get baseUrl(): string {
    const fromEnv = typeof process !== 'undefined' ? process.env?.LUMENO_BASE_URL : undefined;
    const chosen = fromEnv || extra.LUMENO_BASE_URL || pageOrigin() || DEV_DEFAULTS.LUMENO_BASE_URL;
    return chosen.replace(/\/+$/, '');
  },
  get apiKey(): string {
    return setting('LUMENO_API_KEY');
  },
  get cipherKeyHex(): string {
    return setting('LUMENO_CIPHER_KEY');
  },
  get wordImageBaseUrl(): string {
    return `${this.baseUrl}/word_images/`;
  },
  get fallbackImageUrl(): string {
    return `${this.baseUrl}/word_images/fallback.jpg`;
  },
  /** Like the base URL: a web build without a set address opens the pages where it is served. */
  get webSiteUrl(): string {
    const fromEnv = typeof process !== 'undefined' ? process.env?.WEB_SITE_URL : undefined;
    const origin = pageOrigin();
    const chosen =
      fromEnv || extra.WEB_SITE_URL || (origin ? `${origin}/` : DEV_DEFAULTS.WEB_SITE_URL);
    return withSlash(chosen);
  },
  /** A page of the web site in the learner's language, or in English when it has none. */
  webPageUrl(page: WebPage, language: string): string {
    return `${this.webSiteUrl}${webPagePath(page, language)}`;
  },
  get appPackageName(): string {
    return setting('APP_PACKAGE_NAME');
  },
  get appleAppId(): string {
    return setting('APPLE_APP_ID');
  },
};
