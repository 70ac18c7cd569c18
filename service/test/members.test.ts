/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { en as TITLES } from '../src/titles/en';
import { API_KEY, ENGINE, startService, type TestService } from './helpers';

/**
 * The umlauts make this password longer in UTF-8 bytes than in characters, so signing in with it
 * also tests that it is encoded the same way each time.
 */
const PASSWORD = 'Secret-Pässwörd-9137';
/**
 * These are the field names of the request. The store keeps the same values as device_id, os,
 * brand and model, as the query further down shows.
 */
const device = { deviceId: 'device-1', os: 'web', devicebrand: 'Google', devicemodel: 'Chrome' };

/**
 * Shared by the tests that need no special settings. Accounts stay in its store from one test to
 * the next, so each test signs up names of its own. Tests with another log level or rate limit
 * start their own service.
 */
let service: TestService;

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.stop());

/**
 * Puts status and body into one object, so that a single toEqual checks both. It parses JSON, so
 * the plain-text answer of the password reset is read by other means.
 */
async function answer(response: Response): Promise<{ status: number; body: unknown }> {
  return { status: response.status, body: await response.json() };
}

describe('sign-up and sign-in', () => {
  test('an account is made, used, and guarded', async () => {
    const username = 'Learner@Example.com';
    const signup = await service.post('/api/v2/member/signup', {
      username,
      password: PASSWORD,
      ...device,
    });
    expect(await answer(signup)).toEqual({ status: 200, body: { title: TITLES.welcome } });

    // E-mail addresses compare without case.
    for (const name of [username, 'learner@example.com']) {
      const signin = await service.post('/api/v2/member/signin', {
        username: name,
        password: PASSWORD,
      });
      expect(signin.status).toBe(200);
    }

    const wrong = await service.post('/api/v2/member/signin', {
      username,
      password: `${PASSWORD}x`,
    });
    const unknown = await service.post('/api/v2/member/signin', {
      username: 'nobody@example.com',
      password: PASSWORD,
    });
    const wrongAnswer = await answer(wrong);
    expect(wrongAnswer).toEqual({ status: 401, body: { title: TITLES.wrongCredentials } });
    // A wrong password and an unknown account must give exactly the same answer. Any difference
    // would tell whether an address has an account.
    expect(await answer(unknown)).toEqual(wrongAnswer);

    for (const name of [username, 'LEARNER@example.com']) {
      const again = await service.post('/api/v2/member/signup', {
        username: name,
        password: 'other-pass',
      });
      expect(await answer(again)).toEqual({
        status: 409,
        body: { title: 'An account with this e-mail or phone already exists.' },
      });
    }

    const members = await service.query<{ username: string }>(
      "SELECT username FROM member WHERE username_key = 'learner@example.com'",
    );
    // The name is stored as it was typed, while the row is found by its lower-case key. One row is
    // left after three sign-ups, two of them refused.
    expect(members).toEqual([{ username }]);
    const devices = await service.query<Record<string, string>>(
      `SELECT action, device_id, os, brand, model FROM member_device d JOIN member m ON m.id = d.member_id
       WHERE m.username_key = 'learner@example.com' ORDER BY d.id`,
    );
    // One row for the sign-up and one for each of the two successful sign-ins; the failed sign-ins
    // and refused sign-ups left none. Device fields missing from a request are stored as null.
    expect(devices).toEqual([
      { action: 'signup', device_id: 'device-1', os: 'web', brand: 'Google', model: 'Chrome' },
      { action: 'signin', device_id: null, os: null, brand: null, model: null },
      { action: 'signin', device_id: null, os: null, brand: null, model: null },
    ]);
  });

  test('a phone number is a username; two sign-ups at once make one account', async () => {
    const body = { username: '5551234567', password: 'sixsix', os: 'android' };
    // map starts all three requests before any is answered, so they race for the same name. A mere
    // look-up before the insert could let more than one through.
    const statuses = await Promise.all(
      [1, 2, 3].map(async () => (await service.post('/api/v2/member/signup', body)).status),
    );
    // Sorted because any of the three may win the race.
    expect(statuses.sort()).toEqual([200, 409, 409]);
    expect((await service.post('/api/v2/member/signin', body)).status).toBe(200);
  });

  test('a password counts UTF-16 code units, as the app does', async () => {
    const emoji = '😀😀😀';
    // Three characters of two code units each make 6, just enough where the five of 'abcde' are
    // refused. Counted by characters, this password would have length 3 and get 400.
    expect(emoji.length).toBe(6);
    const body = { username: 'emoji@example.com', password: emoji };
    expect((await service.post('/api/v2/member/signup', body)).status).toBe(200);
    expect((await service.post('/api/v2/member/signin', body)).status).toBe(200);
  });

  test.each([
    [
      'a five-letter password',
      { username: 'five@example.com', password: 'abcde' },
      TITLES.shortPassword,
    ],
    ['a bad e-mail address', { username: 'five@example', password: 'abcdef' }, TITLES.badUsername],
    ['a nine-digit phone', { username: '555123456', password: 'abcdef' }, TITLES.badUsername],
    ['no password', { username: 'five@example.com' }, undefined],
    ['a number as password', { username: 'five@example.com', password: { n: 123456 } }, undefined],
    [
      'an unknown os',
      { username: 'five@example.com', password: 'abcdef', os: 'symbian' },
      undefined,
    ],
  ])('sign-up with %s gets 400', async (_, body, title) => {
    // Sign-in checks the body by the same rules as sign-up. None of these accounts exists, so
    // without the check the sign-in would be refused as 401 and not as 400.
    for (const pathname of ['/api/v2/member/signup', '/api/v2/member/signin']) {
      const response = await answer(await service.post(pathname, body));
      expect(response.status).toBe(400);
      // Rows with an undefined title leave the wording open and only ask for some string.
      expect(response.body).toEqual({ title: title ?? expect.any(String) });
    }
  });

  test('the password is in neither the store nor the log, even at debug', async () => {
    // A service of its own, because the test needs the most talkative log level and closes the app
    // half-way.
    const own = await startService({ config: { logLevel: 'debug' } });
    try {
      const password = 'Needle-In-The-Haystack-4711';
      const body = { username: 'needle@example.com', password };
      await own.post('/api/v2/member/signup', body);
      await own.post('/api/v2/member/signin', body);
      await own.post('/api/v2/member/signin', { ...body, password: `${password}!` });
      // The closing brace is missing on purpose: parsing fails on a body that contains the
      // password, and the logged error must not quote it.
      await own.post('/api/v2/member/signin', `{"username": "x@y.com", "password": "${password}"`);
      const stored = await own.query<{ password: Buffer }>(
        "SELECT password FROM member WHERE username_key = 'needle@example.com'",
      );
      expect(stored[0].password).toHaveLength(52);
      expect(stored[0].password.includes(Buffer.from(password))).toBe(false);
      // Here the password stands in for a searched word, to see whether the query of a request
      // gets into the log.
      await own.get(`/api/v2/word/history?wordKey=${password}&language=tr`);

      // Closing writes everything from the write-ahead log into the database file.
      await own.app.close();
      // Only SQLite keeps its data in files of this directory, so the bytes can be searched only
      // there.
      if (ENGINE === 'sqlite') {
        const files = fs.readdirSync(own.config.dataDir);
        expect(files).toContain('lumeno.db');
        // Takes every file whose name begins with the database's, so side files such as a leftover
        // write-ahead log are searched too.
        const bytes = Buffer.concat(
          files
            .filter((f) => f.startsWith('lumeno.db'))
            .map((f) => fs.readFileSync(path.join(own.config.dataDir, f))),
        );
        // Finding the address proves that the search reaches the member's data. Without it, the
        // missing password could just mean that the wrong bytes were read.
        expect(bytes.includes(Buffer.from('needle@example.com'))).toBe(true);
        expect(bytes.includes(Buffer.from(password))).toBe(false);
      }

      const logs = own.logs();
      // Shows first that requests are logged at this level; otherwise the checks for missing text
      // below would pass on an empty log.
      expect(logs).toContain('/api/v2/member/signin');
      // Requests are logged by path alone: a query may hold a learner's word or a token.
      expect(logs).toContain('/api/v2/word/history"');
      expect(logs).not.toContain(password);
      expect(logs).not.toContain(API_KEY);
    } finally {
      await own.stop();
    }
  });
});

describe('password reset', () => {
  test('the same neutral answer for every body; a mail only for an existing account', async () => {
    await service.post('/api/v2/member/signup', {
      username: 'reset@example.com',
      password: 'abcdef',
    });
    // Only the first two name an existing account. The others are an unknown name, an empty one,
    // values of the wrong type and bodies that are not even an object with a name.
    const bodies: unknown[] = [
      { username: 'reset@example.com' },
      { username: 'RESET@example.com' },
      { username: 'unknown@example.com' },
      { username: '' },
      { username: 42 },
      {},
      [],
      null,
    ];
    for (const body of bodies) {
      // Turned into JSON here, so that null and the empty array are sent as valid JSON bodies.
      const response = await service.post('/api/v2/member/forgetpassword', JSON.stringify(body));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
      expect(await response.text()).toBe(TITLES.resetAnswer);
    }
    // The links are made after the answers went out.
    let mails: Record<string, string>[] = [];
    // Looks every 10 ms for up to 100 rounds, about a second, and stops as soon as both mails are
    // there.
    for (let i = 0; i < 100 && mails.length < 2; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      mails = await service.query<Record<string, string>>(
        'SELECT recipient, kind, token_hash FROM outbox ORDER BY id',
      );
    }
    // Both go to the address as it was signed up with, however it was typed.
    expect(mails.map((m) => m.recipient)).toEqual(['reset@example.com', 'reset@example.com']);
    for (const mail of mails) {
      expect(mail.kind).toBe('password_reset');
      expect(mail.token_hash).toMatch(/^[0-9a-f]{64}$/);
    }
    // Each request makes a token of its own, even for the same account.
    expect(mails[0].token_hash).not.toBe(mails[1].token_hash);
  });

  test('malformed JSON gets 400', async () => {
    // Only JSON that cannot be parsed is refused. The valid but useless bodies of the test above
    // all get the neutral 200.
    const response = await service.post('/api/v2/member/forgetpassword', '{"username":');
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ title: expect.any(String) });
  });
});

describe('rate limit', () => {
  test('the member endpoints share one budget per address a minute', async () => {
    // A fixed clock: on the real one the minute's window could close half-way through.
    const limited = await startService({
      memberRateLimit: 3,
      now: new Date('2025-03-01T08:00:10Z'),
    });
    try {
      const body = { username: 'limit@example.com', password: 'abcdef' };
      // The awaits inside the array run one after another, so the account exists before the
      // sign-in, and the three requests use up the budget of 3.
      const statuses = [
        (await limited.post('/api/v2/member/signup', body)).status,
        (await limited.post('/api/v2/member/signin', body)).status,
        (await limited.post('/api/v2/member/forgetpassword', body)).status,
      ];
      expect(statuses).toEqual([200, 200, 200]);
      // The budget is spent, so each of the three endpoints refuses, whichever of them used it up.
      for (const pathname of ['signin', 'signup', 'forgetpassword']) {
        const response = await limited.post(`/api/v2/member/${pathname}`, body);
        expect(response.status).toBe(429);
        expect(await response.json()).toEqual({ title: TITLES.tooMany });
      }
      // Other endpoints are not limited.
      expect((await limited.get('/api/v2/level')).status).toBe(200);
    } finally {
      await limited.stop();
    }
  });
});
