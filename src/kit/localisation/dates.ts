// Dates as the learner's language writes them. The word record keeps its fixed English date text;
// only what is shown changes.

/** The locale of each interface language, in the variety the word content is written in. */
const LOCALES: Record<string, string> = {
  ar: 'ar',
  az: 'az-Latn',
  es: 'es-419',
  pt: 'pt-BR',
  tr: 'tr',
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function localeOf(code: string): string {
  return Object.hasOwn(LOCALES, code) ? LOCALES[code] : 'tr';
}

/** The day a record's date text ("Wed Dec 23 2026") names, or null for any other text. */
export function parseDateText(text: string): Date | null {
  const match = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4})$/.exec(text);
  if (!match) return null;
  const month = MONTHS.indexOf(match[1]);
  if (month === -1) return null;
  return new Date(Number(match[3]), month, Number(match[2]));
}

/** A record's date in the interface language; a text that is no record date is shown as it is. */
export function formatDateText(text: string | undefined, code: string): string {
  const date = text === undefined ? null : parseDateText(text);
  if (!date) return text ?? '';
  try {
    return new Intl.DateTimeFormat(localeOf(code), {
      weekday: 'short',
      day: '2-digit',
      month: 'short',
      year: 'numeric',
    }).format(date);
  } catch {
    return text ?? '';
  }
}
