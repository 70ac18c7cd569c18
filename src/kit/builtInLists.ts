// The languages and levels the app offers when no list comes from the word service.
export interface LanguageEntry {
  id: number;
  languageName: string;
  languageCode: string;
}

export interface LevelEntry {
  id: number;
  level: string;
}

export const builtInLanguages: readonly LanguageEntry[] = [
  { id: 1, languageName: 'Arabic', languageCode: 'ar' },
  { id: 2, languageName: 'Azerbaijani', languageCode: 'az' },
  { id: 3, languageName: 'Turkish', languageCode: 'tr' },
  { id: 4, languageName: 'Portuguese', languageCode: 'pt' },
  { id: 5, languageName: 'Spanish', languageCode: 'es' },
];

export const builtInLevels: readonly LevelEntry[] = [
  { id: 1, level: 'Beginner' },
  { id: 2, level: 'Intermediate' },
  { id: 3, level: 'Advanced' },
  { id: 4, level: 'Business' },
];

/**
 * The languages by name in plain text order, the device's language moved to the front.
 * `found` tells whether the device's language is among them.
 */
export function languagesForDevice(
  languages: readonly LanguageEntry[],
  deviceCode: string,
): { list: LanguageEntry[]; found: boolean } {
  const sorted = [...languages].sort((a, b) =>
    a.languageName < b.languageName ? -1 : a.languageName > b.languageName ? 1 : 0,
  );
  const index = sorted.findIndex((entry) => entry.languageCode === deviceCode);
  if (index === -1) return { list: sorted, found: false };
  const [device] = sorted.splice(index, 1);
  return { list: [device, ...sorted], found: true };
}
