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
    expect(await new CryptoUtil().decryption(seal('x'))).toBe('');
    jest.spyOn(os, 'platformName').mockReturnValue('ios');
    await expect(new CryptoUtil().decryption('AAAA')).rejects.toThrow();
    const tampered = fromBase64(seal('x'));
    tampered[14] ^= 1;
    await expect(new CryptoUtil().decryption(toBase64(tampered))).rejects.toThrow();
  });
});
