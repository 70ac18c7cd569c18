// The service's settings, read once from the environment, each with a development default.
import path from 'node:path';
import { keyFromHex } from '../../common/cipher';
import { DEV_DEFAULTS } from '../../common/devDefaults';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export interface ServiceConfig {
  port: number;
  host: string;
  apiKey: string;
  cipherKey: Uint8Array;
  dataDir: string;
  wordsFile: string;
  imagesDir: string;
  webDir: string;
  /** Requests per minute and address, shared by the member endpoints. */
  memberRateLimit: number;
}

export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name, String(fallback));
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return Number(raw);
}

function directory(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value ? path.resolve(value) : path.join(REPO_ROOT, fallback);
}

export function loadConfig(env: Env = process.env): ServiceConfig {
  const apiKey = text(env, 'LUMENO_API_KEY', DEV_DEFAULTS.LUMENO_API_KEY);
  let cipherKey: Uint8Array;
  try {
    cipherKey = keyFromHex(text(env, 'LUMENO_CIPHER_KEY', DEV_DEFAULTS.LUMENO_CIPHER_KEY));
  } catch {
    // The key itself stays out of the message.
    throw new ConfigError('LUMENO_CIPHER_KEY must be 64 hexadecimal digits');
  }
  return {
    port: wholeNumber(env, 'PORT', 8080, 0, 65535),
    host: text(env, 'HOST', '127.0.0.1'),
    apiKey,
    cipherKey,
    dataDir: directory(env, 'LUMENO_DATA_DIR', 'service/data'),
    wordsFile: directory(env, 'LUMENO_WORDS_FILE', 'content/dist/words.json'),
    imagesDir: directory(env, 'LUMENO_IMAGES_DIR', 'service/public/word_images'),
    webDir: directory(env, 'LUMENO_WEB_DIR', 'dist'),
    memberRateLimit: wholeNumber(env, 'LUMENO_MEMBER_RATE_LIMIT', 20, 1, 1_000_000),
  };
}
