/** @jest-environment node */
import { excludedByKind, lemmaForms, missingLemmas, rankLemmas, subtlexForms } from './coverage';

describe('the reviewed frequency lists', () => {
  const forms = new Set(subtlexForms().map((f) => f.word.toLowerCase()));
  const excluded = Object.values(excludedByKind()).flat();
  const lemmas = lemmaForms();

  // A misspelt entry would silently leave a word in, or fold nothing.
  test('every excluded form, folded form and lemma is a SUBTLEX-US form', () => {
    const unknown = [...excluded, ...Object.keys(lemmas), ...Object.values(lemmas)].filter(
      (word) => !forms.has(word),
    );
    expect(unknown).toEqual([]);
  });

  // A chain (thoughts → thought → think) or a cycle would make the counts depend on the fold order.
  test('no lemma is itself folded, and no form is both left out and folded', () => {
    expect(Object.values(lemmas).filter((lemma) => lemma in lemmas)).toEqual([]);
    expect(excluded.filter((form) => form in lemmas)).toEqual([]);
    expect(excluded.filter((form, i) => excluded.indexOf(form) !== i)).toEqual([]);
  });
});

test('forms are counted case-blind, folded to their lemma, and the left-out ones dropped', () => {
  const lists = { excluded: new Set(['the']), lemmas: new Map([['went', 'go']]) };
  const ranked = rankLemmas(
    [
      { word: 'The', count: 9 },
      { word: 'home', count: 5 },
      { word: 'went', count: 3 },
      { word: 'Go', count: 3 },
      { word: 'go', count: 1 },
    ],
    lists,
  );
  expect(ranked).toEqual([
    { lemma: 'go', count: 7 },
    { lemma: 'home', count: 5 },
  ]);
  // Only a one-word entry covers a lemma, whatever its case.
  expect(missingLemmas(['go', 'home', 'way'], ['Go', 'home run', 'by the way'])).toEqual([
    'home',
    'way',
  ]);
});
