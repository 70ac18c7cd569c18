/** @jest-environment node */
import { hasArabicMarks, stripArabicMarks } from './arabicMarks';
import { businessRepeats } from './repeats';
import type { WordSource } from '../common/wordSource';

// The full stop after the second word lies outside the Arabic block, so its tanwin still counts as
// final and is dropped before the search. The damma and the shadda in the next two words are not
// dropped and give true.
test.each([
  ['فورًا', false],
  ['تقريبًا.', false],
  ['يُرى', true],
  ['حمّام', true],
  ['رقمي', false],
])('%s carries vowel marks beyond a final tanwin: %s', (text, marked) => {
  expect(hasArabicMarks(text)).toBe(marked);
});

test('stripping the marks leaves the letters, so that two spellings of one word compare equal', () => {
  expect(stripArabicMarks('طابِعة')).toBe('طابعة');
  expect(stripArabicMarks('اقْتِصاد')).toBe(stripArabicMarks('اقتصاد'));
});

function record(word: string, ar: string, tr: string): WordSource {
  const t = (w: string) => ({ word: w, explanation: '-', example: '-' });
  return {
    word,
    partOfSpeech: 'noun',
    level: 'business',
    explanation: '-',
    example: '-',
    ar: t(ar),
    az: t('printer'),
    es: t('impresora'),
    pt: t('impressora'),
    tr: t(tr),
  };
}

test('a Business word is an exact repeat when only vowel marks or case tell its translations apart', () => {
  const repeats = businessRepeats({
    beginner: [],
    intermediate: [record('Printer', 'طابِعة', 'yazıcı'), record('branch', 'غُصن', 'dal')],
    advanced: [],
    business: [
      record('printer', 'طابعة', 'Yazıcı'),
      record('branch', 'فرع', 'şube'),
      record('invoice', 'فاتورة', 'fatura'),
    ],
  });
  // The az, es and pt texts are fixed in record(), so they agree for any pair. The two branch
  // records differ in ar and tr, which leaves those three, and invoice has no namesake at another
  // level, so it is not listed.
  expect(repeats).toEqual([
    { word: 'printer', otherLevel: 'intermediate', sameIn: ['ar', 'az', 'es', 'pt', 'tr'] },
    { word: 'branch', otherLevel: 'intermediate', sameIn: ['az', 'es', 'pt'] },
  ]);
});
