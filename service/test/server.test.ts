/** @jest-environment node */
import http from 'node:http';
import { API_KEY, JPEG_BYTES, startService, wordQuery, type TestService } from './helpers';

let service: TestService;

beforeAll(async () => {
  // The web app is switched on for the last group, which fetches its entry page and script.
  service = await startService({ withWeb: true });
});
afterAll(() => service.stop());

/**
 * The common shape of an error answer: the given status, JSON, and a title that is not empty. It
 * reads the body, which can be done only once, so a caller cannot read it again.
 */
async function expectTitle(response: Response, status: number): Promise<void> {
  expect(response.status).toBe(status);
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  const body = (await response.json()) as { title?: unknown };
  expect(typeof body.title).toBe('string');
  expect((body.title as string).length).toBeGreaterThan(0);
}

/** A request whose path goes out exactly as written, without the URL clean-up fetch does. */
function rawGet(pathname: string): Promise<{ status: number; body: string }> {
  // The address is taken apart because http.request sends its path option unchanged, dots and
  // escapes included.
  const { hostname, port } = new URL(service.url);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path: pathname }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

describe('API key', () => {
  // The headers given here replace the default ones: an empty object sends no key, while leaving
  // the argument out sends the right one. The shorter key is the start of the right one, so a
  // comparison of just the beginning would be caught.
  test.each([
    ['missing', {}],
    ['wrong', { 'Lumeno-API-apiKey': 'a1b2c3d4-0000-4000-8000-123456789abd' }],
    ['shorter', { 'Lumeno-API-apiKey': API_KEY.slice(0, 10) }],
    ['empty', { 'Lumeno-API-apiKey': '' }],
  ])('a %s key gets 401 on every API path', async (_, headers: Record<string, string>) => {
    // The last address has no route, yet it answers 401 and not 404. Without a key a caller
    // therefore cannot find out which addresses exist.
    for (const pathname of ['/api/v2/language', wordQuery('beginner', 'tr', 1), '/api/v2/nope']) {
      await expectTitle(await service.get(pathname, headers), 401);
    }
    await expectTitle(await service.post('/api/v2/events', { events: [] }, headers), 401);
  });

  test('the right key opens the API; the header name is not case-sensitive', async () => {
    expect((await service.get('/api/v2/language')).status).toBe(200);
    // HTTP header names ignore case, so a client or proxy that writes them in lower case must
    // still get in.
    const lower = await service.get('/api/v2/level', { 'lumeno-api-apikey': API_KEY });
    expect(lower.status).toBe(200);
  });
});

describe('bad input gets 400 with a title', () => {
  // Days run from 1 to 366, so 0 and 367 lie just outside. A level given twice is refused, not
  // settled by picking one, and the SQL text fails simply because it is no known level.
  test.each([
    ['unknown level', wordQuery('expert', 'tr', 1)],
    ['level in capitals', wordQuery('Beginner', 'tr', 1)],
    ['unknown language', wordQuery('beginner', 'en', 1)],
    ['day 0', wordQuery('beginner', 'tr', 0)],
    ['day 367', wordQuery('beginner', 'tr', 367)],
    ['day 400', wordQuery('beginner', 'tr', 400)],
    ['day abc', wordQuery('beginner', 'tr', 'abc')],
    ['day 1.5', wordQuery('beginner', 'tr', '1.5')],
    ['no day', '/api/v2/word?level=beginner&language=tr'],
    ['no level', '/api/v2/word?language=tr&dayofyear=3'],
    ['no query', '/api/v2/word'],
    ['two levels', `${wordQuery('beginner', 'tr', 1)}&level=advanced`],
    ['SQL as level', wordQuery("beginner' OR 1=1 --", 'tr', 1)],
    ['no word key', '/api/v2/word/history?language=tr'],
    ['empty word key', '/api/v2/word/history?wordKey=&language=tr'],
    ['history without language', '/api/v2/word/history?wordKey=apple'],
    ['unknown platform', '/api/v2/app-version?platform=windows'],
  ])('%s', async (_, pathname) => {
    await expectTitle(await service.get(pathname), 400);
  });

  // The first body is text because no object turns into broken JSON. Parameter values must be
  // flat, so an object inside one is refused, and so are a name of 41 letters and a batch of 101.
  test.each([
    ['malformed JSON', '{"events": [', 400],
    ['JSON that is not an object', '[1, 2]', 400],
    ['an event name in capitals', { events: [{ name: 'Listen' }] }, 400],
    ['an event name of 41 letters', { events: [{ name: 'a'.repeat(41) }] }, 400],
    ['nested event params', { events: [{ name: 'listen', params: { id: { a: 1 } } }] }, 400],
    ['a time that is no date', { events: [{ name: 'listen', time: 'yesterday' }] }, 400],
    ['101 events', { events: Array.from({ length: 101 }, () => ({ name: 'listen' })) }, 400],
    ['no events member', { userProperties: {} }, 400],
  ])('events: %s', async (_, body, status) => {
    await expectTitle(await service.post('/api/v2/events', body), status);
  });

  test('a body over the limit gets 413', async () => {
    // The long password alone pushes the body past the limit. The answer must be 413, not the 400
    // for bad fields or the 401 for a wrong password.
    const body = { username: 'big@example.com', password: 'x'.repeat(20_000) };
    await expectTitle(await service.post('/api/v2/member/signin', body), 413);
    await expectTitle(await service.post('/api/v2/member/forgetpassword', body), 413);
  });

  test('an empty JSON body gets 400', async () => {
    await expectTitle(await service.post('/api/v2/member/signup', ''), 400);
  });

  test('an unknown API path gets 404', async () => {
    // The key is sent by default here, so the request gets as far as routing. Without it the
    // answer would be 401.
    await expectTitle(await service.get('/api/v2/words'), 404);
  });
});

describe('lists and settings', () => {
  test('languages and levels in the app’s order', async () => {
    // toEqual compares lists in order, so a change in the order of languages or levels fails here
    // as well as a missing entry.
    expect(await (await service.get('/api/v2/language')).json()).toEqual({
      languages: [
        { languageName: 'Arabic', languageCode: 'ar' },
        { languageName: 'Azerbaijani', languageCode: 'az' },
        { languageName: 'Turkish', languageCode: 'tr' },
        { languageName: 'Portuguese', languageCode: 'pt' },
        { languageName: 'Spanish', languageCode: 'es' },
      ],
    });
    // Levels are shown with a capital here, but the word query takes them in lower case and
    // refuses Beginner.
    expect(await (await service.get('/api/v2/level')).json()).toEqual({
      levels: [
        { level: 'Beginner' },
        { level: 'Intermediate' },
        { level: 'Advanced' },
        { level: 'Business' },
      ],
    });
  });

  test('remote parameters are JSON texts taken from the database', async () => {
    // Each value is itself JSON held as text, so a client has to parse twice: first the answer,
    // then the parameter.
    const body = (await (await service.get('/api/v2/config')).json()) as {
      parameters: Record<string, string>;
    };
    // The whole answer is compared, so adding another parameter to the starting data means
    // changing this line too.
    expect(body).toEqual({ parameters: { settings_button: '{"position":1}' } });
    expect(JSON.parse(body.parameters.settings_button)).toEqual({ position: 1 });
    const stored = await service.query<{ value: string }>(
      "SELECT value FROM remote_config WHERE name = 'settings_button'",
    );
    expect(stored).toEqual([{ value: body.parameters.settings_button }]);
  });

  test.each(['ios', 'android', 'web'])('the published version for %s', async (platform) => {
    const response = await service.get(`/api/v2/app-version?platform=${platform}`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ version: '1.0.0' });
  });
});

describe('events', () => {
  test('a batch is stored, its parameters and user properties kept', async () => {
    // Written in the form toISOString gives, with milliseconds and Z, so the text is the same
    // whether it is stored as sent or written anew from a date.
    const time = '2025-03-01T10:00:00.000Z';
    const response = await service.post('/api/v2/events', {
      events: [
        { name: 'listen', params: { id: 'listen' }, time },
        { name: 'word_view', params: { id: 'word_view', count: 3 }, time },
      ],
      userProperties: { lang_name: 'es' },
    });
    expect(response.status).toBe(204);
    expect(await response.text()).toBe('');
    // This reads the whole table and expects exactly two rows. It holds because the event posts in
    // the tests above are all refused; one that stored something earlier would break it.
    const rows = await service.query<Record<string, string>>(
      'SELECT name, params, time, user_properties FROM events ORDER BY id',
    );
    // The parameters are kept as JSON text with their keys in the order sent. The user properties
    // arrive once for the batch and are repeated on each row.
    expect(rows).toEqual([
      { name: 'listen', params: '{"id":"listen"}', time, user_properties: '{"lang_name":"es"}' },
      {
        name: 'word_view',
        params: '{"id":"word_view","count":3}',
        time,
        user_properties: '{"lang_name":"es"}',
      },
    ]);
  });

  test('a refused batch stores none of its events', async () => {
    // The count is taken first because the test before this one leaves rows behind.
    const [{ n: before }] = await service.query<{ n: number }>('SELECT COUNT(*) AS n FROM events');
    // The valid event comes first on purpose: storing events one by one until the bad name is met
    // would leave it in the table and raise the count.
    const response = await service.post('/api/v2/events', {
      events: [{ name: 'listen' }, { name: 'Bad Name' }],
    });
    expect(response.status).toBe(400);
    expect(await service.query<{ n: number }>('SELECT COUNT(*) AS n FROM events')).toEqual([
      { n: before },
    ]);
  });
});

describe('pictures and the web app', () => {
  test.each(['/word_images/beginner/apple.jpg', '/word_images/fallback.jpg'])(
    '%s is served with a cache lifetime',
    async (pathname) => {
      const response = await fetch(`${service.url}${pathname}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/jpeg');
      // At least four digits means a lifetime of a thousand seconds or more, without fixing the
      // exact number.
      expect(response.headers.get('cache-control')).toMatch(/max-age=\d{4,}/);
      expect(Buffer.from(await response.arrayBuffer())).toEqual(JPEG_BYTES);
    },
  );

  test("a word's picture is found in another level's folder, as words stay after a change of level", async () => {
    const response = await fetch(`${service.url}/word_images/business/apple.jpg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await response.arrayBuffer())).toEqual(JPEG_BYTES);
    // The search in other folders has limits: the level must be a known one, and the name may not
    // hold a path. Here %2f is a slash, so the second name reads ../beginner/apple.jpg, a picture
    // that does exist.
    for (const pathname of [
      '/word_images/expert/apple.jpg',
      '/word_images/business/..%2fbeginner%2fapple.jpg',
    ]) {
      expect((await rawGet(pathname)).status).toBe(404);
    }
  });

  test('a missing picture gets 404', async () => {
    // The fallback picture is not sent in place of a missing one. The client gets a 404 with a
    // title and can ask for the fallback by its own address.
    await expectTitle(await fetch(`${service.url}/word_images/beginner/zebra.jpg`), 404);
  });

  // Escaped forms are listed next to the plain ones, as %2e is a dot and %2f a slash. A check made
  // before decoding would miss them.
  test.each([
    '/word_images/../secret.txt',
    '/word_images/beginner/../../secret.txt',
    '/word_images/%2e%2e/secret.txt',
    '/word_images/..%2fsecret.txt',
    '/../public/secret.txt',
    '/%2e%2e/public/secret.txt',
  ])('%s does not leave the served folders', async (pathname) => {
    const response = await rawGet(pathname);
    // Which refusal comes depends on where the address is stopped, so three are accepted. The text
    // check after it makes sure that the file's content is not in the answer.
    expect([400, 403, 404]).toContain(response.status);
    expect(response.body).not.toContain('not for the web');
  });

  test('the web app is served at / and for its own page addresses', async () => {
    // The second address is a page inside the app and not a file. It gets the same entry page, so
    // a reload or a bookmark there works.
    for (const pathname of ['/', '/settings/language']) {
      const response = await fetch(`${service.url}${pathname}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await response.text()).toContain('<title>Lumeno</title>');
    }
    // A file that exists must come back as itself, and not be covered by the entry page that other
    // addresses get.
    const script = await fetch(`${service.url}/app.js`);
    expect(await script.text()).toBe('console.log("app");');
  });
});
