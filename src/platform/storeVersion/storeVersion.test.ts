/** @jest-environment node */
import { config } from '../../config';
import { type TestServer, startServer } from '../../test/httpServer';
import * as os from '../os';
// The linter resolves both to the web file; Jest takes the native one for the first.
// eslint-disable-next-line import/no-duplicates
import { storeVersion } from './storeVersion';
// eslint-disable-next-line import/no-duplicates
import { storeVersion as webStoreVersion } from './storeVersion.web';
import { appVersion, compareVersions } from './versionCheck';

let server: TestServer;
/**
 * The server's callback reads this variable at each request, so a test changes the reply by
 * assigning to it, without a restart.
 */
let answer = { status: 200, body: '{"version":"1.0.0"}' };
beforeAll(async () => {
  server = await startServer(() => answer);
  // The address is known only once the server runs, which is after the config module has been
  // imported.
  process.env.LUMENO_BASE_URL = server.url;
});
afterAll(() => server.close());
// Empties the server's own request list in place, and makes 1.2.0 the running version that the
// update cases are measured against.
beforeEach(() => {
  server.requests.length = 0;
  jest.spyOn(appVersion, 'own').mockReturnValue('1.2.0');
});

const published = (version: string) => {
  answer = { status: 200, body: JSON.stringify({ version }) };
};

// Only the sign is compared, because the function returns the difference of the first unequal
// parts: 2.0.0 against 10.0.0 gives -8.
test.each([
  ['1.2.0', '1.2.0', 0],
  ['1.10.0', '1.9.9', 1],
  ['1.2', '1.2.0', 0],
  ['2.0.0', '10.0.0', -1],
  ['1.2.1', '1.2', 1],
])('%s compared with %s', (a, b, sign) => {
  expect(Math.sign(compareVersions(a, b))).toBe(sign);
});

// 1.10.0 is the telling case: its second part gives 10 - 2 = 8, so it is newer, though as plain
// text it would sort before 1.2.0.
test.each([
  ['1.3.0', true],
  ['1.2.0', false],
  ['1.1.9', false],
  ['1.10.0', true],
])('a published %s asks for an update: %p', async (version, isNeeded) => {
  published(version);
  await expect(storeVersion.needUpdate()).resolves.toEqual({ isNeeded });
});

// The mocked platform name steers only the first two rows; the web check asks for web whatever the
// name is.
test.each([
  ['ios', storeVersion],
  ['android', storeVersion],
  ['web', webStoreVersion],
] as const)('%s asks for its own platform with the API key', async (platform, check) => {
  published('1.2.0');
  jest.spyOn(os, 'platformName').mockReturnValue(platform);
  await check.needUpdate();
  expect(server.requests.map((r) => r.url)).toEqual([`/api/v2/app-version?platform=${platform}`]);
  expect(server.requests[0].headers['lumeno-api-apikey']).toBe(config.apiKey);
});

test('an app without a version of its own is never behind', async () => {
  published('9.0.0');
  jest.spyOn(appVersion, 'own').mockReturnValue(null);
  await expect(storeVersion.needUpdate()).resolves.toEqual({ isNeeded: false });
});

// The 404 stops at the status check, the second body in JSON.parse, and the last two at the check
// for a non-empty version text.
test.each([
  [{ status: 404, body: '{"title":"No version is published for this platform."}' }],
  [{ status: 200, body: 'not json' }],
  [{ status: 200, body: '{"version":""}' }],
  [{ status: 200, body: 'null' }],
])('an answer without a version fails the check: %p', async (failing) => {
  answer = failing;
  await expect(storeVersion.needUpdate()).rejects.toThrow();
});

test('a platform without a store is not asked', async () => {
  jest.spyOn(os, 'platformName').mockReturnValue('windows');
  await expect(storeVersion.needUpdate()).rejects.toThrow('no store');
  // The rejection comes before any request is made, so the list emptied before the test stays
  // empty.
  expect(server.requests).toEqual([]);
});
