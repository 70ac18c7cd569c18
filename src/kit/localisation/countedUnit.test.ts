/*
 * Checks the number and its unit together, against the real interface tables. The Arabic rows take
 * one count from each branch: 2 is the dual, 10 the last plural, and 12 is back to the singular.
 * 'xx' has no forms of its own, so its unit comes from the table that stringsFor gives.
 */
import { countedUnit } from './countedUnit';
import { stringsFor } from './tables';

describe('countedUnit', () => {
  it.each([
    ['es', 'word', 1, '1 palabra'],
    ['es', 'word', 10, '10 palabras'],
    ['es', 'hour', 1, '1 hora'],
    ['es', 'minute', 30, '30 minutos'],
    ['pt', 'word', 1, '1 palavra'],
    ['pt', 'hour', 12, '12 horas'],
    ['ar', 'word', 1, '1 كلمة'],
    ['ar', 'word', 2, '2 كلمتان'],
    ['ar', 'word', 10, '10 كلمات'],
    ['ar', 'hour', 12, '12 ساعة'],
    ['ar', 'minute', 45, '45 دقيقة'],
    ['tr', 'word', 1, '1 kelime'],
    ['tr', 'hour', 6, '6 saat'],
    ['az', 'word', 7, '7 söz'],
    ['xx', 'minute', 30, '30 dakika'],
  ] as const)('%s %s %i → %s', (language, unit, count, text) => {
    expect(countedUnit(language, stringsFor(language), unit, count)).toBe(text);
  });
});
