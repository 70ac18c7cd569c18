// The device's preferred language, in one place so that tests can choose it.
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
