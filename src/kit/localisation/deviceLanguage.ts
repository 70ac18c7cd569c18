// The device's preferred language, in one place so that tests can choose it. Web sibling:
// deviceLanguage.web.ts.
import { getLocales } from 'expo-localization';

export const deviceLanguage = {
  /** The language code of the first preferred language, or "" when there is none. */
  firstPreferredCode(): string {
    try {
      return getLocales()[0]?.languageCode ?? '';
    } catch {
      return '';
    }
  },
};
