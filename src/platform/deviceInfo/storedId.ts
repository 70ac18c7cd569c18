// A random identifier made once and kept in the store, for platforms that give none of their own.
import { StorageKeys, storage } from '../storage/storage';

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } })
    .crypto;
  if (source?.getRandomValues) return source.getRandomValues(bytes);
  // Only an identifier, not a secret: a weaker source is acceptable where there is no other.
  for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A version 4 UUID text. */
export function randomIdentifier(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The kept identifier, made and stored on first use; a failing store gives a fresh one. */
export async function storedDeviceId(): Promise<string> {
  try {
    const kept = await storage.getItem(StorageKeys.deviceId);
    if (kept) return kept;
  } catch {
    return randomIdentifier();
  }
  const made = randomIdentifier();
  await storage.setItem(StorageKeys.deviceId, made).catch(() => undefined);
  return made;
}
