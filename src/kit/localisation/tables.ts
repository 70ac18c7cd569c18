import { arabic } from './arabic';
import { azerbaijani } from './azerbaijani';
import { type ExtraStrings } from './extraEnglish';
import { extras } from './extras';
import { portuguese } from './portuguese';
import { spanish } from './spanish';
import { type Strings, turkish } from './turkish';

export type { ExtraStrings, Strings };

const TABLES: Record<string, Strings> = {
  ar: arabic,
  az: azerbaijani,
  pt: portuguese,
  es: spanish,
  tr: turkish,
};

/** The table of a language code; any other code, or none, gives the Turkish one. */
export function stringsFor(code: string | null | undefined): Strings {
  return code && Object.hasOwn(TABLES, code) ? TABLES[code] : turkish;
}

export function extrasFor(code: string | null | undefined): ExtraStrings {
  return code && Object.hasOwn(extras, code) ? extras[code as keyof typeof extras] : extras.tr;
}

/** Fills "{0}", "{1}", ... with the values, in order. */
export function fill(text: string, ...values: (string | number)[]): string {
  return text.replace(/\{(\d+)\}/g, (whole, index: string) =>
    String(values[Number(index)] ?? whole),
  );
}
