/** @jest-environment node */
// The service tried as an attacker would: ways around the key, loose input, headers.
import net from 'node:net';
import { API_KEY, startService, wordQuery, type TestService } from './helpers';

/**
 * One service for the whole file, started with the web app because some addresses below are
 * answered by its entry page. Accounts made by one case stay in the database for the next.
 */
let service: TestService;

beforeAll(async () => {
  service = await startService({ withWeb: true });
});
afterAll(() => service.stop());

/**
 * The headers field holds the whole head, status line included, in lower case, so checks against
 * it must use lower-case text. The body is kept as it came over the wire: a chunked one would not
 * be decoded.
 */
interface RawAnswer {
  status: number;
  headers: string;
  body: string;
}

/** Sends the request line exactly as written: no client tidies the target first. */
function raw(
  target: string,
  method = 'GET',
  headers: string[] = [],
  body = '',
): Promise<RawAnswer> {
  const { port } = new URL(service.url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    // The request asks for Connection: close, so the end of the stream marks the end of the answer
    // and no length has to be read.
    socket.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const [head, ...rest] = text.split('\r\n\r\n');
      // The second word of the status line: "HTTP/1.1 401 Unauthorized" gives 401.
      resolve({
        status: Number(head.split(' ')[1]),
        headers: head.toLowerCase(),
        body: rest.join('\r\n\r\n'),
      });
    });
    // The empty entry near the end makes the blank line that closes the headers. Without a body
    // the last entry is empty too, and the text ends right after that blank line. The length is
    // counted in bytes, since a character may take more than one.
    const lines = [
      `${method} ${target} HTTP/1.1`,
      'Host: 127.0.0.1',
      'Connection: close',
      ...headers,
      ...(body
        ? ['Content-Type: application/json', `Content-Length: ${Buffer.byteLength(body)}`]
        : []),
      '',
      body,
    ];
    socket.write(lines.join('\r\n'));
  });
}

/**
 * Throws when the body is not JSON, so using it also checks that the answer is JSON.
 */
function titleOf(answer: RawAnswer): unknown {
  return (JSON.parse(answer.body) as { title?: unknown }).title;
}

describe('the API key cannot be walked around', () => {
  // Different spellings of API addresses: escaped letters (%61 is a, %69 is i, %63 is c), an
  // escaped slash, a full URL as target, a doubled or trailing slash, other letter case. If the
  // key check and the router read one of them differently, a request could reach a route without
  // its key being checked.
  test.each([
    '/%61pi/v2/config',
    '/ap%69/v2/config',
    '/api/v2/%63onfig',
    '/api%2Fv2/config',
    'http://other/api/v2/config',
    'http://127.0.0.1/%61pi/v2/level',
    '/api/v2/config?x=1',
    '//api/v2/config',
    '/api/v2/config/',
    '/API/v2/config',
    '/Api/V2/Config',
  ])('GET %s without a key gets no API answer', async (target) => {
    const answer = await raw(target);
    // This name does appear in the config answer when the key is sent, as a later test shows, so
    // its absence means that the settings were not handed out.
    expect(answer.body).not.toContain('settings_button');
    if (answer.headers.includes('content-type: text/html')) {
      // Not an API address at all: the web app's entry page, as for any page address.
      expect(answer.body).toContain('<title>Lumeno</title>');
    } else {
      expect([401, 403, 404]).toContain(answer.status);
      expect(titleOf(answer)).toEqual(expect.any(String));
    }
  });

  test.each([
    '/%61pi/v2/member/signup',
    '/api/v2/member/sign%75p',
    'http://other/api/v2/member/signup',
  ])('a sign-up at %s without a key makes no account', async (target) => {
    // A fresh name for each case, so a row found below could only come from this very request.
    const username = `walk${Math.random().toString(36).slice(2)}@example.com`;
    const answer = await raw(target, 'POST', [], JSON.stringify({ username, password: 'abcdef' }));
    expect(answer.status).toBe(401);
    expect(await service.query('SELECT id FROM member WHERE username_key = ?', username)).toEqual(
      [],
    );
  });

  test('the same addresses with the key reach their routes', async () => {
    // The counterpart of the refusals: the same escaped spelling works with the key, so what
    // stopped the requests above was the missing key and not an address nobody serves.
    const answer = await raw('/%61pi/v2/config', 'GET', [`Lumeno-API-apiKey: ${API_KEY}`]);
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('settings_button');
  });

  test('a broken percent-sequence gets 400 with a title that repeats nothing of the address', async () => {
    // Three ways to break decoding: %zz is not hex, %E0%A4%A breaks off inside a UTF-8 character,
    // and a lone % has no digits at all. They fall under the API, a page and the images, and each
    // must get 400 even without a key.
    for (const target of ['/api/v2/%zz', '/%E0%A4%A/x', '/word_images/%']) {
      const answer = await raw(target);
      expect(answer.status).toBe(400);
      expect(answer.headers).toContain('content-type: application/json');
      expect(titleOf(answer)).toEqual(expect.any(String));
      // Each address has a percent sign, so one in the answer would mean that part of it was
      // echoed.
      expect(answer.body).not.toContain('%');
    }
  });
});

describe('a request that is not proper HTTP', () => {
  // These texts go to the socket untouched, since an HTTP client would refuse to send them. The
  // 20000-character header is over Node's default limit of 16 KiB for all headers together, hence
  // 431 and not 400.
  test.each([
    ['a request line that is no HTTP', 'NOT HTTP AT ALL\r\n\r\n', 400],
    ['a header without a colon', 'GET / HTTP/1.1\r\nHost: x\r\nbroken\r\n\r\n', 400],
    [
      'headers past the size limit',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20000)}\r\n\r\n`,
      431,
    ],
  ])('%s gets %i with a title', async (_, request, status) => {
    const { port } = new URL(service.url);
    const text = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1');
      const chunks: Buffer[] = [];
      socket.on('data', (chunk) => chunks.push(chunk));
      socket.on('error', reject);
      // The requests do not ask for the connection to be closed, so this resolves when the server
      // itself hangs up after its error answer.
      socket.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      socket.write(request);
    });
    expect(text.split(' ')[1]).toBe(String(status));
    expect(JSON.parse(text.split('\r\n\r\n')[1])).toEqual({ title: expect.any(String) });
  });
});

describe('input is taken as sent', () => {
  // Values that a loose conversion to text would let through: a list with one address turns into
  // that address, and 123456 into a six-character password. The type has to be refused, not
  // converted.
  test.each([
    ['a list as user name', { username: ['list@example.com'], password: 'abcdef' }],
    ['a number as password', { username: 'number@example.com', password: 123456 }],
    ['a truth value as password', { username: 'bool@example.com', password: true }],
    ['a number as device', { username: 'device@example.com', password: 'abcdef', deviceId: 7 }],
  ])('%s gets 400 and makes no account', async (_, body) => {
    for (const endpoint of ['signup', 'signin']) {
      const response = await service.post(`/api/v2/member/${endpoint}`, body);
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({ title: expect.any(String) });
    }
    // Looks for the names themselves, because a converted value would have been stored under its
    // plain text form.
    const rows = await service.query<{ username: string }>('SELECT username FROM member');
    expect(rows.map((r) => r.username)).not.toContain('list@example.com');
    expect(rows.map((r) => r.username)).not.toContain('number@example.com');
  });

  // Apart from the one odd character each name looks like an ordinary address. Most of these
  // characters do not show on screen, so two names could look alike and still differ.
  test.each([
    ['a NUL', 'nul\u0000@example.com'],
    ['a right-to-left override', 'evil\u202Egpj.exe@example.com'],
    ['a zero-width space', 'zero\u200Bwidth@example.com'],
    ['a left-to-right mark', 'mark\u200E@example.com'],
    ['a line separator', 'line\u2028@example.com'],
    ['a tab', '"tab\there"@example.com'],
  ])('a user name with %s is refused', async (_, username) => {
    const response = await service.post('/api/v2/member/signup', { username, password: 'abcdef' });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      title: 'Enter an e-mail address or a ten-digit phone number.',
    });
  });

  // Shared by the rows below, which spread it first and then add or replace one field, so that the
  // changed field is the sole reason for the refusal.
  const member = { username: 'controls@example.com', password: 'abcdef' };
  test.each([
    [
      'a NUL in a device field at sign-up',
      '/api/v2/member/signup',
      { ...member, devicemodel: 'a\u0000b' },
    ],
    [
      'a NUL in a device field at sign-in',
      '/api/v2/member/signin',
      { ...member, deviceId: 'a\u0000' },
    ],
    ['a line feed in a device field', '/api/v2/member/signup', { ...member, devicebrand: 'a\nb' }],
    ['an escape in a password', '/api/v2/member/signup', { ...member, password: 'abc\u001bdef' }],
    [
      'a NUL in an event parameter',
      '/api/v2/events',
      { events: [{ name: 'listen', params: { id: 'x\u0000' } }] },
    ],
    [
      'a NUL in a parameter name',
      '/api/v2/events',
      { events: [{ name: 'listen', params: { 'a\u0000': 'x' } }] },
    ],
    ['a NUL in feedback', '/api/v2/feedback', { language: 'en', message: 'hello\u0000' }],
    ['an unknown member of a sign-in', '/api/v2/member/signin', { ...member, admin: true }],
    ['an unknown member of an event batch', '/api/v2/events', { events: [], extra: 1 }],
    ['an unknown member of an event', '/api/v2/events', { events: [{ name: 'listen', at: 1 }] }],
    ['an unknown member of feedback', '/api/v2/feedback', { language: 'en', message: 'hi', x: 1 }],
  ])('%s gets 400 with a title, and nothing is stored', async (_, pathname, body) => {
    // Makes sure the account exists, so the sign-in rows are not refused for lack of one. It runs
    // before the first count because a sign-up may itself add rows; from the second case on the
    // name is already taken, and the answer is not looked at.
    await service.post('/api/v2/member/signup', member);
    const before = await service.query<{ n: number }>(
      'SELECT (SELECT COUNT(*) FROM member_device) + (SELECT COUNT(*) FROM events) + (SELECT COUNT(*) FROM feedback) AS n',
    );
    const response = await service.post(pathname, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ title: expect.any(String) });
    const after = await service.query<{ n: number }>(
      'SELECT (SELECT COUNT(*) FROM member_device) + (SELECT COUNT(*) FROM events) + (SELECT COUNT(*) FROM feedback) AS n',
    );
    // The sum over devices, events and feedback must stay the same. Number() makes the comparison
    // independent of the type in which the driver returns a count.
    expect(Number(after[0].n)).toBe(Number(before[0].n));
  });

  test('a NUL in a query gets 400', async () => {
    const response = await service.get('/api/v2/word/history?wordKey=a%00b&language=tr');
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ title: expect.any(String) });
  });

  // JavaScript's Number() reads many of these as a usable day: 1e2 as 100, 0x10 as 16, " 5" and
  // 5.0 as 5. The service has to judge the text itself. 0005 is refused while 007 passes below, so
  // leading zeros are fine up to three digits.
  test.each(['Infinity', '1e999', '1e2', '0x10', '%205', '5%20', '+5', '-5', '0005', '5.0', ''])(
    'the day %p gets 400',
    async (day) => {
      const response = await service.get(wordQuery('beginner', 'tr', day));
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({ title: expect.any(String) });
    },
  );

  test.each([
    ['1', 1],
    ['007', 7],
    ['366', 366],
  ])('the day %p is day %i', async (day, number) => {
    const response = await service.get(wordQuery('beginner', 'tr', day));
    expect(response.status).toBe(200);
    const [first] = (await response.json()) as { day_of_year: number }[];
    // For 1 and 007 the first row must carry day 1 or 7. For 366 the number is left open, but a
    // row must still be there, as reading the field of a missing one would throw.
    expect(first.day_of_year === number || number === 366).toBe(true);
  });
});

describe('caching of API answers', () => {
  // Word and level answers may be kept by the browser but must be checked with the service before
  // reuse; answers about accounts, events and unknown addresses must not be stored. The rows run
  // in order, and the sign-ins use the account made by the sign-up row.
  test.each([
    ['a word answer', 'GET', wordQuery('beginner', 'tr', 100), undefined, 'private, no-cache'],
    ['the level list', 'GET', '/api/v2/level', undefined, 'private, no-cache'],
    ['an unknown API address', 'GET', '/api/v2/nope', undefined, 'no-store'],
    [
      'a sign-up',
      'POST',
      '/api/v2/member/signup',
      { username: 'cache@example.com', password: 'abcdef' },
      'no-store',
    ],
    [
      'a sign-in',
      'POST',
      '/api/v2/member/signin',
      { username: 'cache@example.com', password: 'abcdef' },
      'no-store',
    ],
    [
      'a failed sign-in',
      'POST',
      '/api/v2/member/signin',
      { username: 'cache@example.com', password: 'wrong!' },
      'no-store',
    ],
    [
      'a reset request',
      'POST',
      '/api/v2/member/forgetpassword',
      { username: 'cache@example.com' },
      'no-store',
    ],
    ['an event batch', 'POST', '/api/v2/events', { events: [] }, 'no-store'],
  ])('%s says how it may be kept', async (_, method, pathname, body, cache) => {
    const response =
      method === 'GET' ? await service.get(pathname) : await service.post(pathname, body);
    // The rows end in different statuses, a failed sign-in and an unknown address among them, so
    // this rules out just a server error.
    expect(response.status).toBeLessThan(500);
    expect(response.headers.get('cache-control')).toBe(cache);
  });

  test('an answer without the key is not kept either', async () => {
    // The empty object stands in for the usual headers, so the request goes out without the key.
    const response = await service.get('/api/v2/level', {});
    expect(response.status).toBe(401);
    expect(response.headers.get('cache-control')).toBe('no-store');
  });
});

describe('security headers', () => {
  // A mix of web pages, an API route, an unknown API address, the reset form and the health check,
  // so a route that answers on its own path cannot miss the headers unnoticed.
  test.each(['/', '/settings', '/api/v2/level', '/api/v2/nope', '/password/reset', '/healthz'])(
    '%s carries them',
    async (pathname) => {
      const response = await service.get(pathname);
      const csp = response.headers.get('content-security-policy') ?? '';
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("default-src 'self'");
      expect(csp).toContain("object-src 'none'");
      expect(csp).toContain("'wasm-unsafe-eval'");
      // The opening quote matters: 'wasm-unsafe-eval' contains unsafe-eval too, but not with a
      // quote directly before it, so the two checks do not clash.
      expect(csp).not.toContain("'unsafe-eval'");
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('no-referrer');
      expect(response.headers.get('x-frame-options')).toBe('DENY');
    },
  );
});
