/** @jest-environment node */
import { type TestServer, startServer } from '../../test/httpServer';
import { CategoryAPI } from './CategoryAPI';
import { LanguageAPI } from './LanguageAPI';

/**
 * Checks the language and level lists against a real local HTTP server instead of a mocked client.
 * One server is shared by the whole run: each test installs its own handler before it fetches,
 * then compares the records returned and, in the list tests, the request that arrived.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer(() => ({ body: '' }));
  // The address is known only once the server has started, so it is set here, before a test
  // creates an API object.
  process.env.LUMENO_BASE_URL = server.url;
});
afterAll(() => server.close());

const tr = { languageName: 'Turkish', languageCode: 'tr' };

// Each row gives a name, a status, a body and the expected entries. In the first row `extra` must
// be dropped, since `toEqual` would reject it. In the third the null ends the reading, so one
// entry is expected and not two.
test.each([
  ['a list', 200, JSON.stringify({ languages: [tr, { ...tr, extra: 1 }] }), [tr, tr]],
  ['a list under another status', 500, JSON.stringify({ languages: [tr] }), [tr]],
  ['a break in the list', 200, JSON.stringify({ languages: [tr, null, tr] }), [tr]],
  ['no array', 200, JSON.stringify({ languages: 'tr' }), []],
  ['no JSON', 502, '<html>Bad gateway</html>', []],
  ['JSON null', 200, 'null', []],
])('languages from %s', async (_, status, body, expected) => {
  server.setHandler(() => ({ status, body }));
  const api = new LanguageAPI();
  expect(await api.fetchLanguages()).toEqual(expected);
  expect(api.languages).toEqual(expected);
  // The server is shared between the rows, so the request of this row is the last one recorded.
  const request = server.requests[server.requests.length - 1];
  expect([request.method, request.url]).toEqual(['GET', '/api/v2/language']);
});

it('levels from the answer’s `levels`', async () => {
  server.setHandler(() => ({ body: '{"levels":[{"level":"Beginner"},{"level":"Expert"}]}' }));
  expect(await new CategoryAPI().fetchCategories()).toEqual([
    { level: 'Beginner' },
    { level: 'Expert' },
  ]);
  expect(server.requests[server.requests.length - 1].url).toBe('/api/v2/level');
});

it('a cancelled request gives nothing', async () => {
  // Replaced once the handler runs; until then calling it does nothing.
  let answer: () => void = () => undefined;
  server.setHandler(
    () =>
      new Promise((resolve) => {
        answer = () => resolve({ body: JSON.stringify({ levels: [{ level: 'Late' }] }) });
      }),
  );
  const api = new CategoryAPI();
  const pending = api.fetchCategories();
  // Gives the event loop a turn, so that the fetch has begun before it is aborted.
  await new Promise((resolve) => setImmediate(resolve));
  api.abortController.abort();
  expect(await pending).toEqual([]);
  // Resolved only after the check, so the late level cannot have taken part in the result.
  answer();
});
