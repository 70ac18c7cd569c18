/*
 * Checks how stored texts become plain ones on each platform, singly and as a list. The platform
 * name is mocked per test and texts sealed by the fixtures go in, so a right answer shows that the
 * path to the cipher works. Failures must arrive as rejected promises, even where the module
 * answers at once and throws.
 */
import { AesCrypto, CryptoModule } from '../platform/nativeModules/nativeModules';
import * as os from '../platform/os';
import { seal } from '../test/fixtures';
import { fromBase64, toBase64 } from '../../common/cipher';
import { CryptoUtil } from './CryptoUtil';

describe('CryptoUtil.decryption', () => {
  it.each([
    ['android', 'CryptoModule'],
    ['ios', 'AesCrypto'],
    ['web', 'none'],
  ])('on %s deciphers through %s', async (platform, module) => {
    jest.spyOn(os, 'platformName').mockReturnValue(platform);
    // These spies still call the real methods; they only count which module was asked. On web both
    // counts stay 0.
    const blocking = jest.spyOn(CryptoModule, 'decrypt');
    const later = jest.spyOn(AesCrypto, 'decrypt');
    expect(await new CryptoUtil().decryption(seal('şeftali'))).toBe('şeftali');
    expect(blocking).toHaveBeenCalledTimes(module === 'CryptoModule' ? 1 : 0);
    expect(later).toHaveBeenCalledTimes(module === 'AesCrypto' ? 1 : 0);
  });

  it.each([[null], [undefined], ['']])(
    'gives the empty text for a missing text %p',
    async (stored) => {
      expect(await new CryptoUtil().decryption(stored)).toBe('');
    },
  );

  it('gives the empty text on another platform and fails on a text it cannot decipher', async () => {
    jest.spyOn(os, 'platformName').mockReturnValue('macos');
    // A sealed text gives nothing here because decipherNow falls to its default case.
    expect(await new CryptoUtil().decryption(seal('x'))).toBe('');
    jest.spyOn(os, 'platformName').mockReturnValue('ios');
    await expect(new CryptoUtil().decryption('AAAA')).rejects.toThrow();
    const tampered = fromBase64(seal('x'));
    // One flipped bit is enough to make deciphering fail instead of returning altered text.
    tampered[14] ^= 1;
    await expect(new CryptoUtil().decryption(toBase64(tampered))).rejects.toThrow();
  });
});

describe('CryptoUtil.decryptions', () => {
  it.each(['android', 'ios', 'web'])(
    'on %s deciphers the texts in their order and fails at a text it cannot decipher',
    async (platform) => {
      jest.spyOn(os, 'platformName').mockReturnValue(platform);
      const crypto = new CryptoUtil();
      expect(await crypto.decryptions([seal('bir'), null, seal('iki'), '', undefined])).toEqual([
        'bir',
        '',
        'iki',
        '',
        '',
      ]);
      // The bad text stands between two good ones, so the list fails as a whole, with no partial
      // result.
      await expect(crypto.decryptions([seal('bir'), 'AAAA', seal('üç')])).rejects.toThrow();
      expect(await crypto.decryptions([])).toEqual([]);
    },
  );

  it('on iOS asks the module for one text after another', async () => {
    jest.spyOn(os, 'platformName').mockReturnValue('ios');
    const asked: string[] = [];
    let pending = 0;
    jest.spyOn(AesCrypto, 'decrypt').mockImplementation(async (stored) => {
      pending += 1;
      // Had the calls been started together, the second would find pending at 2 and this check
      // would reject the list.
      expect(pending).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 1));
      asked.push(stored);
      pending -= 1;
      return `plain ${stored}`;
    });
    expect(await new CryptoUtil().decryptions(['a', 'b', 'c'])).toEqual([
      'plain a',
      'plain b',
      'plain c',
    ]);
    expect(asked).toEqual(['a', 'b', 'c']);
  });
});
