// The one cipher of word texts: AES-256-GCM, stored as base64(iv ‖ ciphertext ‖ tag).
// Shared by the app (deciphering), the content build and the reference service (enciphering).
import { gcm } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

const IV_BYTES = 12;
const TAG_BYTES = 16;
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export class CipherError extends Error {}

export function keyFromHex(hex: string): Uint8Array {
  if (!/^[0-9a-fA-F]{64}$/.test(hex)) {
    throw new CipherError('cipher key must be 64 hexadecimal digits');
  }
  const key = new Uint8Array(32);
  for (let i = 0; i < 32; i += 1) key[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return key;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Int16Array(128).fill(-1);
for (let i = 0; i < B64.length; i += 1) B64_INDEX[B64.charCodeAt(i)] = i;

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += B64[n >> 18] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63] + B64[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += B64[n >> 18] + B64[(n >> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += B64[n >> 18] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63] + '=';
  }
  return out;
}

export function fromBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new CipherError('not base64');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j += 1) {
      const c = text.charCodeAt(i + j);
      const isPad = c === 61 && i + j >= text.length - padding;
      const v = isPad ? 0 : c < 128 ? B64_INDEX[c] : -1;
      if (v < 0) throw new CipherError('not base64');
      n = (n << 6) | v;
    }
    if (o < out.length) out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

/**
 * Enciphers with a synthetic IV: HMAC-SHA256 of the context and the text under a key derived
 * for that purpose. The same text in the same context always gives the same stored form
 * (deterministic builds, byte-identical answers), while another context gives another one.
 */
export function encipher(plain: string, key: Uint8Array, context: string): string {
  const ivKey = hmac(sha256, key, encoder.encode('lumeno-synthetic-iv'));
  const iv = hmac(sha256, ivKey, encoder.encode(`${context}\u0000${plain}`)).slice(0, IV_BYTES);
  return encipherWithIv(plain, key, iv);
}

/**
 * The context of one text of a word as the service gives it: level, language, field and the
 * English word, never the day, so a word comes back in the same bytes on any day it is given.
 */
export function wordTextContext(
  level: string,
  language: string,
  field: string,
  word: string,
): string {
  return `${level}|${language}|${field}|${word}`;
}

export function encipherWithIv(plain: string, key: Uint8Array, iv: Uint8Array): string {
  const sealed = gcm(key, iv).encrypt(encoder.encode(plain));
  const stored = new Uint8Array(iv.length + sealed.length);
  stored.set(iv, 0);
  stored.set(sealed, iv.length);
  return toBase64(stored);
}

/** Throws CipherError when the text is not a stored form made with this key. */
export function decipher(stored: string, key: Uint8Array): string {
  const bytes = fromBase64(stored);
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new CipherError('stored text too short');
  try {
    const plain = gcm(key, bytes.subarray(0, IV_BYTES)).decrypt(bytes.subarray(IV_BYTES));
    return decoder.decode(plain);
  } catch (error) {
    throw new CipherError(`cannot decipher: ${(error as Error).message}`);
  }
}
