/** @jest-environment node */
import { WEB_PAGE_LANGUAGES } from '../../common/webPages';
import { PAGE_TEXTS } from '../src/pages/texts';

/** Every text of a table by its place in it: "terms.sections.2.paragraphs.0". */
function leaves(value: unknown, at = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      for (const [place, text] of leaves(inner, at ? `${at}.${key}` : key)) found.set(place, text);
    }
  } else {
    found.set(at, value);
  }
  return found;
}

const placeholders = (text: unknown) =>
  String(text)
    .match(/\{\w+\}/g)
    ?.sort() ?? [];
const english = leaves(PAGE_TEXTS.en);

test.each(WEB_PAGE_LANGUAGES)('the %s texts have every text of the English ones', (language) => {
  const texts = leaves(PAGE_TEXTS[language]);
  expect([...texts.keys()]).toEqual([...english.keys()]);
  for (const [place, text] of texts) {
    expect({ place, type: typeof text }).toEqual({ place, type: 'string' });
    expect({ place, empty: String(text).trim() === '' }).toEqual({ place, empty: false });
    // A value the page fills in is never lost, nor a new one made up, in translation.
    expect({ place, fills: placeholders(text) }).toEqual({
      place,
      fills: placeholders(english.get(place)),
    });
  }
});

test('each language names itself differently', () => {
  const names = WEB_PAGE_LANGUAGES.map((language) => PAGE_TEXTS[language].languageName);
  expect(new Set(names).size).toBe(names.length);
});
