// The shared cipher's encipher, computed with Node's own crypto: the same bytes (a test holds
// the two side by side), some thirty times sooner, which matters when every text of every word
// is enciphered at start.
import { createCipheriv, createHmac } from 'node:crypto';

const IV_BYTES = 12;

export type Seal = (plain: string, context: string) => string;

export function sealer(key: Uint8Array): Seal {
  const ivKey = createHmac('sha256', key).update('lumeno-synthetic-iv', 'utf8').digest();
  return (plain, context) => {
    const iv = createHmac('sha256', ivKey)
      .update(`${context}\u0000${plain}`, 'utf8')
      .digest()
      .subarray(0, IV_BYTES);
    const cipher = createCipheriv('aes-256-gcm', key, iv);
    const sealed = Buffer.concat([
      cipher.update(plain, 'utf8'),
      cipher.final(),
      cipher.getAuthTag(),
    ]);
    return Buffer.concat([iv, sealed]).toString('base64');
  };
}
