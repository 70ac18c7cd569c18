// Deciphers stored word texts through the platform's own decipher module.
import { AesCrypto, CryptoModule } from '../platform/nativeModules/nativeModules';
import { decryptWordText } from '../platform/nativeModules/wordTextCipher';
import { platformName } from '../platform/os';

export class CryptoUtil {
  /**
   * A missing text (a word without an example, say) deciphers to the empty text. Written
   * without async/await: a listing runs this five hundred times, and the generator machinery
   * that transpiled async functions carry doubled its cost.
   */
  decryption(stored: string | null | undefined): Promise<string> {
    if (stored === null || stored === undefined || stored === '') return Promise.resolve('');
    try {
      switch (platformName()) {
        case 'android':
          return Promise.resolve(CryptoModule.decrypt(stored));
        case 'ios':
          return AesCrypto.decrypt(stored);
        case 'web':
          // The web build has no native module; it deciphers in place so it shows real texts.
          return Promise.resolve(decryptWordText(stored));
        default:
          return Promise.resolve('');
      }
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
