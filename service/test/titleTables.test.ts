/** @jest-environment node */
import { SERVICE_LANGUAGES } from '../src/language';
import { RESET_TEXTS } from '../src/resetTexts';
import { TITLE_TABLES, type Counted } from '../src/titles';

const placeholders = (text: string) => text.match(/\{\w+\}/g)?.sort() ?? [];
const english = TITLE_TABLES.en;

describe.each(SERVICE_LANGUAGES)('the %s titles', (language) => {
  const table = TITLE_TABLES[language];

  test('have every key of the English ones, each written out', () => {
    expect(Object.keys(table).sort()).toEqual(Object.keys(english).sort());
    for (const [key, value] of Object.entries(table)) {
      const forms: string[] = typeof value === 'string' ? [value] : Object.values(value);
      for (const text of forms) {
        expect({ key, type: typeof text }).toEqual({ key, type: 'string' });
        expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
      }
    }
  });

  test('fill in the same values as the English ones', () => {
    for (const [key, value] of Object.entries(table)) {
      const model = english[key as keyof typeof english];
      if (typeof value === 'string') {
        expect({ key, fills: placeholders(value) }).toEqual({
          key,
          fills: placeholders(model as string),
        });
      } else {
        // A form may name its count in words ("two minutes"), but names no other value.
        const allowed = new Set(placeholders((model as Counted).other));
        for (const form of Object.values(value as Counted) as string[]) {
          expect({ key, extra: placeholders(form).filter((p) => !allowed.has(p)) }).toEqual({
            key,
            extra: [],
          });
        }
      }
    }
  });

  test('have a form for each plural the language knows', () => {
    const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    for (const [key, value] of Object.entries(table)) {
      if (typeof value === 'string') continue;
      expect({ key, forms: Object.keys(value).sort() }).toEqual({
        key,
        forms: [...categories].sort(),
      });
    }
  });

  test('have reset page texts with every key of the English ones', () => {
    const texts = RESET_TEXTS[language];
    expect(Object.keys(texts).sort()).toEqual(Object.keys(RESET_TEXTS.en).sort());
    for (const [key, text] of Object.entries(texts)) {
      expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
    }
  });
});

test('each language has texts of its own', () => {
  for (const language of SERVICE_LANGUAGES.filter((l) => l !== 'en')) {
    const same = Object.entries(TITLE_TABLES[language])
      .filter(([key, value]) => JSON.stringify(value) === JSON.stringify(english[key as 'welcome']))
      .map(([key]) => key);
    expect({ language, same }).toEqual({ language, same: [] });
  }
});
