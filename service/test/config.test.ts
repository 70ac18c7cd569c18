/** @jest-environment node */
import path from 'node:path';
import { DEV_DEFAULTS } from '../../common/devDefaults';
import { keyFromHex } from '../../common/cipher';
import { ConfigError, REPO_ROOT, loadConfig } from '../src/config';

test('development defaults without any variable', () => {
  const config = loadConfig({});
  expect(config).toEqual({
    port: 8080,
    host: '127.0.0.1',
    apiKey: DEV_DEFAULTS.LUMENO_API_KEY,
    cipherKey: keyFromHex(DEV_DEFAULTS.LUMENO_CIPHER_KEY),
    dataDir: path.join(REPO_ROOT, 'service', 'data'),
    wordsFile: path.join(REPO_ROOT, 'content', 'dist', 'words.json'),
    imagesDir: path.join(REPO_ROOT, 'service', 'public', 'word_images'),
    webDir: path.join(REPO_ROOT, 'dist'),
    memberRateLimit: 20,
  });
});

test('every variable overrides its default', () => {
  const config = loadConfig({
    PORT: '9000',
    HOST: '0.0.0.0',
    LUMENO_API_KEY: 'k',
    LUMENO_CIPHER_KEY: 'cd'.repeat(32),
    LUMENO_DATA_DIR: '/srv/lumeno',
    LUMENO_WORDS_FILE: 'words.json',
    LUMENO_IMAGES_DIR: '/srv/pictures',
    LUMENO_WEB_DIR: '/srv/web',
    LUMENO_MEMBER_RATE_LIMIT: '5',
  });
  expect(config).toEqual({
    port: 9000,
    host: '0.0.0.0',
    apiKey: 'k',
    cipherKey: keyFromHex('cd'.repeat(32)),
    dataDir: '/srv/lumeno',
    wordsFile: path.resolve('words.json'),
    imagesDir: '/srv/pictures',
    webDir: '/srv/web',
    memberRateLimit: 5,
  });
});

test.each([
  ['PORT', 'eighty'],
  ['PORT', '70000'],
  ['PORT', '-1'],
  ['LUMENO_MEMBER_RATE_LIMIT', '0'],
  ['LUMENO_MEMBER_RATE_LIMIT', '2.5'],
  ['LUMENO_CIPHER_KEY', 'abc'],
])('%s=%p is refused', (name, value) => {
  expect(() => loadConfig({ [name]: value })).toThrow(ConfigError);
});

test('a bad cipher key is refused without showing it', () => {
  const secret = 'f'.repeat(63) + 'g';
  expect(() => loadConfig({ LUMENO_CIPHER_KEY: secret })).toThrow(
    'LUMENO_CIPHER_KEY must be 64 hexadecimal digits',
  );
  expect(() => loadConfig({ LUMENO_CIPHER_KEY: secret })).not.toThrow(secret);
});
