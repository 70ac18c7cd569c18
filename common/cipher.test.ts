/*
 * Runs texts through encipher and decipher under one fixed key, then checks that the stored form
 * is repeatable and that bad input ends in CipherError.
 */
import { CipherError, decipher, encipher, fromBase64, keyFromHex, toBase64 } from './cipher';

const key = keyFromHex('00'.repeat(31) + '01');

describe('cipher', () => {
  // 'a', 'ab' and 'abc' are stored as 29, 30 and 31 bytes, so between them the base64 ends in one,
  // no and two padding signs.
  it.each([[''], ['a'], ['ab'], ['abc'], ['Şeftali ağacı'], ['تفاحة'], ['🍎 apple']])(
    'round-trips %p through the stored form iv ‖ ciphertext ‖ tag',
    (plain) => {
      const stored = encipher(plain, key, 'ctx');
      expect(fromBase64(stored)).toHaveLength(12 + new TextEncoder().encode(plain).length + 16);
      expect(decipher(stored, key)).toBe(plain);
      expect(toBase64(fromBase64(stored))).toBe(stored);
    },
  );

  it('gives the same stored form for the same text and context, another for another context', () => {
    expect(encipher('apple', key, 'day 1')).toBe(encipher('apple', key, 'day 1'));
    expect(encipher('apple', key, 'day 1')).not.toBe(encipher('apple', key, 'day 2'));
  });

  // 'AAAA' is valid base64 but decodes to 3 bytes, below the 28 that IV and tag need.
  it.each([
    ['another key', encipher('apple', keyFromHex('11'.repeat(32)), 'c')],
    ['not base64', '%%%%'],
    ['too short', 'AAAA'],
  ])('refuses %s', (_name, stored) => {
    expect(() => decipher(stored, key)).toThrow(CipherError);
  });

  it('refuses a key that is not 64 hexadecimal digits', () => {
    expect(() => keyFromHex('abc')).toThrow(CipherError);
  });
});
