// Deciphers stored word texts through the platform's own decipher module.
import { AesCrypto, CryptoModule } from '../platform/nativeModules/nativeModules';
import { decryptWordText } from '../platform/nativeModules/wordTextCipher';
import { type PlatformName, platformName } from '../platform/os';

/** Deciphers where the module answers at once (Android's module, the web's own cipher). */
function decipherNow(stored: string, platform: PlatformName): string {
  switch (platform) {
    case 'android':
      return CryptoModule.decrypt(stored);
    case 'web':
      // The web build has no native module; it deciphers in place so it shows real texts.
      return decryptWordText(stored);
    default:
      return '';
  }
}

const missing = (stored: string | null | undefined): stored is null | undefined | '' =>
  stored === null || stored === undefined || stored === '';

export class CryptoUtil {
  /**
   * A missing text (a word without an example, say) deciphers to the empty text. Written
   * without async/await: a listing runs this five hundred times, and the generator machinery
   * that transpiled async functions carry doubled its cost.
   */
  decryption(stored: string | null | undefined): Promise<string> {
    if (missing(stored)) return Promise.resolve('');
    const platform = platformName();
    if (platform === 'ios') return AesCrypto.decrypt(stored);
    try {
      return Promise.resolve(decipherNow(stored, platform));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * The texts deciphered one after another, in their order; fails at the first that cannot be.
   * Where the module answers at once they go in one step, not one promise per text: the texts
   * of a word list are most of a listing's work.
   */
  decryptions(stored: readonly (string | null | undefined)[]): Promise<string[]> {
    const platform = platformName();
    if (platform === 'ios') {
      const texts: string[] = [];
      let chain: Promise<unknown> = Promise.resolve();
      for (const text of stored) {
        chain = chain.then(() => this.decryption(text)).then((plain) => texts.push(plain));
      }
      return chain.then(() => texts);
    }
    try {
      return Promise.resolve(
        stored.map((text) => (missing(text) ? '' : decipherNow(text, platform))),
      );
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
