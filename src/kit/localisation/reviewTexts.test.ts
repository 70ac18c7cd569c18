/*
 * Holds every review table to the English one, key by key, and checks which table a code leads to.
 */
import { reviewEnglish } from './reviewEnglish';
import { reviewTexts, reviewTextsFor } from './reviewTexts';

/**
 * Sorted, because a translation may put "{1}" before "{0}"; both orders give ["{0}", "{1}"], and a
 * text with none gives an empty list.
 */
const placeholders = (text: string) => (text.match(/\{\d\}/g) ?? []).sort();

describe('review texts', () => {
  it.each(Object.keys(reviewTexts))(
    '%s has every text, with the placeholders of the English one',
    (code) => {
      const table = reviewTexts[code as keyof typeof reviewTexts];
      expect(Object.keys(table).sort()).toEqual(Object.keys(reviewEnglish).sort());
      for (const [key, english] of Object.entries(reviewEnglish)) {
        const text = table[key as keyof typeof table];
        expect(text.trim()).not.toBe('');
        // The key is compared along with the placeholders only so that a failure names the text.
        expect([key, placeholders(text)]).toEqual([key, placeholders(english)]);
      }
    },
  );

  it('falls back to Turkish for an unknown or missing code', () => {
    expect(reviewTextsFor('xx')).toBe(reviewTexts.tr);
    expect(reviewTextsFor(null)).toBe(reviewTexts.tr);
    expect(reviewTextsFor('ar')).toBe(reviewTexts.ar);
  });
});
