// What a new store starts with, the same on every engine.
import { LANGUAGE_NAMES, LEVELS, LEVEL_TITLES, type LanguageCode } from '../../../common/catalog';

// The order of the service's language list, which its positions follow.
const LISTED_LANGUAGES: LanguageCode[] = ['ar', 'az', 'tr', 'pt', 'es'];

export const SEED = {
  languages: LISTED_LANGUAGES.map((code) => [code, LANGUAGE_NAMES[code]]) as [string, string][],
  levels: LEVELS.map((level) => LEVEL_TITLES[level]),
  remoteConfig: [['settings_button', JSON.stringify({ position: 1 })]] as [string, string][],
  platforms: ['ios', 'android', 'web'],
  appVersion: '1.0.0',
};
