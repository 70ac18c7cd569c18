// Deciphers stored word texts with the app's cipher key (a setting, never shown).
import { config } from '../../config';
import { decipher, keyFromHex } from '../../../common/cipher';

let cached: { hex: string; key: Uint8Array } | null = null;

function key(): Uint8Array {
  const hex = config.cipherKeyHex;
  if (cached?.hex !== hex) cached = { hex, key: keyFromHex(hex) };
  return cached.key;
}

export function decryptWordText(stored: string): string {
  return decipher(stored, key());
}
