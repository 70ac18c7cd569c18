// The unit after a number ("3 palabras", "1 palabra"): one table text cannot agree with every
// number in languages whose nouns change with it. Turkish and Azerbaijani keep the noun as it
// is after any number, so the table's text serves them and every other language.
import type { Strings } from './turkish';

export type CountedUnit = 'word' | 'hour' | 'minute';

type Forms = (count: number) => string | undefined;

const FORMS: Record<string, Record<CountedUnit, Forms>> = {
  es: {
    word: (n) => (n === 1 ? 'palabra' : 'palabras'),
    hour: (n) => (n === 1 ? 'hora' : 'horas'),
    minute: (n) => (n === 1 ? 'minuto' : 'minutos'),
  },
  pt: {
    word: (n) => (n === 1 ? 'palavra' : 'palavras'),
    hour: (n) => (n === 1 ? 'hora' : 'horas'),
    minute: (n) => (n === 1 ? 'minuto' : 'minutos'),
  },
  // Arabic: the dual after 2, the plural after 3 to 10, the singular otherwise.
  ar: {
    word: (n) => (n === 2 ? 'كلمتان' : n >= 3 && n <= 10 ? 'كلمات' : 'كلمة'),
    hour: (n) => (n === 2 ? 'ساعتان' : n >= 3 && n <= 10 ? 'ساعات' : 'ساعة'),
    minute: (n) => (n === 2 ? 'دقيقتان' : n >= 3 && n <= 10 ? 'دقائق' : 'دقيقة'),
  },
};

/** "<count> <unit>" in the language, the unit agreeing with the count. */
export function countedUnit(
  language: string,
  strings: Strings,
  unit: CountedUnit,
  count: number,
): string {
  const forms = Object.hasOwn(FORMS, language) ? FORMS[language][unit] : undefined;
  return `${count} ${forms?.(count) ?? strings[unit]}`;
}
