import type { ServiceLanguage } from '../language';
import { ar } from './ar';
import { az } from './az';
import { en } from './en';
import { es } from './es';
import { pt } from './pt';
import { tr } from './tr';
import type { Counted, Titles } from './types';

export type { Counted, Titles } from './types';

export const TITLE_TABLES: Record<ServiceLanguage, Titles> = { en, ar, az, es, pt, tr };

export type TextKey = { [K in keyof Titles]: Titles[K] extends string ? K : never }[keyof Titles];
export type CountedKey = {
  [K in keyof Titles]: Titles[K] extends Counted ? K : never;
}[keyof Titles];

/** A text not yet written: the language is known only when the answer goes out. */
export type Title = (language: ServiceLanguage) => string;

/** One pass, so that a filled-in value that looks like `{name}` stays as it is. */
function fill(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? values[name] : whole,
  );
}

export function title(key: TextKey, values: Record<string, string> = {}): Title {
  return (language) => fill(TITLE_TABLES[language][key], values);
}

export function counted(key: CountedKey, count: number): Title {
  return (language) => {
    const forms = TITLE_TABLES[language][key];
    const form = forms[new Intl.PluralRules(language).select(count)] ?? forms.other;
    return fill(form, { count: String(count) });
  };
}
