/*
 * Checks how the browser's language tags are cut down to a bare lower-case code. Each row swaps
 * the global navigator for a plain object, or for none at all, before asking.
 */
import { deviceLanguage } from './deviceLanguage.web';

function browserPrefers(navigator: { languages?: string[]; language?: string } | undefined) {
  // Configurable, so that the next row can define it again and the original can be put back.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser preferred language', () => {
  // 'AZ-latn-AZ' splits into 'AZ', 'latn' and 'AZ', and the first part becomes 'az'. An empty list
  // has no first entry, so `language` is used instead.
  it.each([
    [{ languages: ['pt-BR', 'en-US'], language: 'en-US' }, 'pt'],
    [{ languages: ['AZ-latn-AZ'] }, 'az'],
    [{ languages: ['ar'] }, 'ar'],
    [{ languages: ['es_ES'] }, 'es'],
    [{ languages: [], language: 'tr-TR' }, 'tr'],
    [{ language: 'de' }, 'de'],
    [{}, ''],
    [undefined, ''],
  ])('from %p is %p', (navigator, code) => {
    browserPrefers(navigator);
    expect(deviceLanguage.firstPreferredCode()).toBe(code);
  });
});
