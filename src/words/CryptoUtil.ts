// Deciphers stored word texts through the platform's own decipher module.
import { AesCrypto, CryptoModule } from '../platform/nativeModules/nativeModules';
import { decryptWordText } from '../platform/nativeModules/wordTextCipher';
import { platformName } from '../platform/os';

export class CryptoUtil {
  /** A missing text (a word without an example, say) deciphers to the empty text. */
  async decryption(stored: string | null | undefined): Promise<string> {
    if (stored === null || stored === undefined || stored === '') return '';
    switch (platformName()) {
      case 'android':
        return CryptoModule.decrypt(stored);
      case 'ios':
        return AesCrypto.decrypt(stored);
      case 'web':
        // The web build has no native module; it deciphers in place so it shows real texts.
        return decryptWordText(stored);
      default:
        return '';
    }
  }
}
