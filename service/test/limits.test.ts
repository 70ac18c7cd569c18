/** @jest-environment node */
// Limits that keep one client from starving the others: hashing, sign-in failures, events.
import { randomBytes, scryptSync } from 'node:crypto';
import { Hasher, HasherBusyError } from '../src/passwords';
import { EVENTS_BODY_LIMIT } from '../src/events';
import { en } from '../src/titles/en';
import { SqliteStore } from '../src/store/sqlite';
import { API_KEY, ENGINE, JPEG_BYTES, startService, type TestService } from './helpers';

/**
 * Checks that an answer has the expected status and a string title, and returns the title so the
 * caller can compare its wording. It reads the body, which can be done only once, so callers may
 * look at the headers afterwards but not at the JSON again.
 */
async function titled(response: Response, status: number): Promise<string> {
  expect(response.status).toBe(status);
  const body = (await response.json()) as { title: string };
  expect(body.title).toEqual(expect.any(String));
  return body.title;
}

describe('password hashing', () => {
  test('new hashes use scrypt at N = 2^17 unless set otherwise', async () => {
    // cost is the exponent, not N itself: 17 stands for 2^17 = 131072. With queueLimit 0 nothing
    // may wait, so each call below is awaited before the next one starts.
    const hasher = new Hasher({ cost: 17, concurrency: 1, queueLimit: 0 });
    const stored = await hasher.hash('correct horse');
    // The settings travel with the hash in its first bytes. The second byte is the cost exponent,
    // which the renewal test below reads again.
    expect([...stored.subarray(0, 4)]).toEqual([1, 17, 8, 1]);
    // renew stays false because the stored cost equals the hasher's own. A wrong password does not
    // ask for renewal either.
    expect(await hasher.verify('correct horse', stored)).toEqual({ matches: true, renew: false });
    expect(await hasher.verify('correct horsE', stored)).toEqual({ matches: false, renew: false });
  });

  test('an older, weaker hash still signs in and is renewed at the current cost', async () => {
    // 15 means N = 32768, twice the 16384 = 2^14 of the old hash made below, so the old one counts
    // as weaker.
    const service = await startService({ config: { hashCost: 15 } });
    try {
      const salt = randomBytes(16);
      // The old form is 16 bytes of salt and 32 of hash, 48 in all, with no settings in front.
      const legacy = Buffer.concat([
        salt,
        scryptSync('old-password', salt, 32, { N: 16384, r: 8, p: 1 }),
      ]);
      // Written straight to the store, because a sign-up would hash in the current form and leave
      // nothing to renew.
      await service.store.createMember({
        username: 'old@example.com',
        usernameKey: 'old@example.com',
        password: legacy,
        at: new Date(),
        device: {},
      });
      const body = { username: 'old@example.com', password: 'old-password' };
      expect((await service.post('/api/v2/member/signin', body)).status).toBe(200);
      const [row] = await service.query<{ password: Buffer }>(
        "SELECT password FROM member WHERE username_key = 'old@example.com'",
      );
      // The sign-in itself replaced the row: it is now 52 bytes instead of 48, with the current
      // cost of 15 in the second byte.
      expect(row.password).toHaveLength(52);
      expect(row.password[1]).toBe(15);
      // This sign-in is checked against the renewed hash, so it shows that the renewal kept the
      // same password. The wrong one after it shows that the new hash still tells passwords apart.
      expect((await service.post('/api/v2/member/signin', body)).status).toBe(200);
      const wrong = { ...body, password: 'old-passworD' };
      expect((await service.post('/api/v2/member/signin', wrong)).status).toBe(401);
    } finally {
      await service.stop();
    }
  });

  test('with every hashing slot and queue place taken, a sign-in gets 503 and pictures still come', async () => {
    const service = await startService({
      config: { hashCost: 16, hashConcurrency: 1, hashQueue: 1 },
    });
    try {
      const body = { username: 'busy@example.com', password: 'abcdef' };
      // The six are started without awaiting, so they compete for the one slot and the one queue
      // place while the picture is fetched.
      const attempts = Array.from({ length: 6 }, () => service.post('/api/v2/member/signin', body));
      const picture = await fetch(`${service.url}/word_images/beginner/apple.jpg`);
      expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG_BYTES);
      const answers = await Promise.all(attempts);
      const statuses = answers.map((a) => a.status);
      // One hashes, one waits; the rest arrive while both places are taken.
      expect(statuses.filter((s) => s !== 401 && s !== 503)).toEqual([]);
      // If all six came at the same moment, four would be refused. Asking for three leaves room
      // for one that arrives just after a place has come free.
      expect(statuses.filter((s) => s === 503).length).toBeGreaterThanOrEqual(3);
      const busy = answers.find((a) => a.status === 503) as Response;
      expect(busy.headers.get('retry-after')).toBe('5');
      expect(await busy.json()).toEqual({ title: en.busy });
    } finally {
      await service.stop();
    }
  });

  describe('turns of the hashing queue', () => {
    // Wraps a hasher so that each call resolves to a word and never rejects: Promise.all can then
    // collect every outcome, refused ones included. Labels are pushed when a hash is done, so
    // order records the order of finishing. Any error other than HasherBusyError shows up as
    // 'failed'.
    const runner = (hasher: Hasher, order: string[]) => (owner: string, label: string) =>
      hasher.hash('abcdef', owner).then(
        () => {
          order.push(label);
          return 'done';
        },
        (error: unknown) => (error instanceof HasherBusyError ? 'busy' : 'failed'),
      );

    test('go address by address, not in order of arrival', async () => {
      const order: string[] = [];
      // With one slot, a1 starts at once and the other three wait. The queue holds four, so
      // nothing is refused and only the order is tested.
      const run = runner(new Hasher({ cost: 10, concurrency: 1, queueLimit: 4 }), order);
      const all = [run('a', 'a1'), run('a', 'a2'), run('a', 'a3'), run('b', 'b1')];
      expect(await Promise.all(all)).toEqual(['done', 'done', 'done', 'done']);
      // After a1, address a gets one more turn with a2, then b has its turn, and a3 comes last. In
      // order of arrival b1 would have been last.
      expect(order).toEqual(['a1', 'a2', 'b1', 'a3']);
    });

    test('a full queue takes an address with fewer places in the place of the fullest one', async () => {
      const order: string[] = [];
      const run = runner(new Hasher({ cost: 10, concurrency: 1, queueLimit: 3 }), order);
      // a1 takes the slot, and a2, a3 and a4 fill the three queue places. The calls that follow
      // are made without awaiting, so they all meet this full queue.
      const a = ['a1', 'a2', 'a3', 'a4'].map((label) => run('a', label));
      // The queue is full and no address holds more places than a: a's next one is refused.
      const a5 = run('a', 'a5');
      // b and c hold none, so each takes the place of a's last waiter.
      const b1 = run('b', 'b1');
      const c1 = run('c', 'c1');
      // b now holds as many as a: with the queue full, a second one of b's is refused.
      const b2 = run('b', 'b2');
      // Results stand in the order of the calls, not of finishing. a3 and a4 were queued at first
      // and then pushed out: b1 took the place of a4, and c1 that of a3. A caller already waiting
      // can therefore still get a HasherBusyError.
      expect(await Promise.all([...a, a5, b1, c1, b2])).toEqual([
        'done',
        'done',
        'busy',
        'busy',
        'busy',
        'done',
        'done',
        'busy',
      ]);
      expect(order).toEqual(['a1', 'a2', 'b1', 'c1']);
    });
  });

  test('sign-up takes as long for a taken name as for a new one', async () => {
    const service = await startService({ config: { hashCost: 14 } });
    try {
      // Gives the milliseconds of one sign-up as the client sees them. hrtime counts nanoseconds
      // on a clock that is not moved by changes to the system time, hence the division by 1e6.
      const time = async (username: string) => {
        const start = process.hrtime.bigint();
        await service.post('/api/v2/member/signup', { username, password: 'abcdef' });
        return Number(process.hrtime.bigint() - start) / 1e6;
      };
      // Creates the account, so that this name is taken in every round below. Its own time is not
      // counted.
      await time('taken@example.com');
      const fresh: number[] = [];
      const taken: number[] = [];
      // New and taken names alternate, so a slow spell of the machine falls on both lists alike.
      for (let i = 0; i < 5; i += 1) {
        fresh.push(await time(`new${i}@example.com`));
        taken.push(await time('taken@example.com'));
      }
      // Index 2 is the middle of the five sorted values, so one slow run cannot decide the result.
      // The copy leaves the given list in its order.
      const median = (values: number[]) => [...values].sort((a, b) => a - b)[2];
      // Before, a taken name answered at once, some 25 times sooner than a new one.
      expect(median(taken)).toBeGreaterThan(median(fresh) * 0.3);
    } finally {
      await service.stop();
    }
  });
});

describe('failed sign-ins of one account', () => {
  test('lock it for a while at the address that failed five times, longer with each further one', async () => {
    // The service asks for the time through the function given to it, so later() moves its clock
    // forward without any real waiting.
    let clock = new Date('2025-03-01T08:00:00Z');
    const service = await startService({ now: () => clock });
    const later = (seconds: number) => {
      clock = new Date(clock.getTime() + seconds * 1000);
    };
    try {
      const right = { username: 'locked@example.com', password: 'right-pass' };
      const wrong = { ...right, password: 'wrong-pass' };
      await service.post('/api/v2/member/signup', right);
      // All five wrong attempts, the fifth included, are still answered with 401. The lock shows
      // only on the attempt after them.
      for (let i = 0; i < 5; i += 1) {
        expect((await service.post('/api/v2/member/signin', wrong)).status).toBe(401);
      }
      // Locked: even the right password waits, and the answer says how long.
      const locked = await service.post('/api/v2/member/signin', right);
      // The text counts whole minutes and rounds up: the 30 seconds of the header below read as 1
      // minute.
      expect(await titled(locked, 429)).toBe(
        'Too many failed sign-ins for this account. Please try again in 1 minute.',
      );
      expect(locked.headers.get('retry-after')).toBe('30');
      // The same account in capitals is the same account.
      const shouting = { ...right, username: 'LOCKED@example.com' };
      expect((await service.post('/api/v2/member/signin', shouting)).status).toBe(429);

      // One second past the 30 of the lock. The next wrong password gets 401 again and not 429, so
      // the attempts refused during the lock did not lengthen it.
      later(31);
      expect((await service.post('/api/v2/member/signin', wrong)).status).toBe(401);
      const longer = await service.post('/api/v2/member/signin', right);
      expect(longer.status).toBe(429);
      // The sixth failure doubles the wait from 30 to 60 seconds.
      expect(longer.headers.get('retry-after')).toBe('60');
      later(61);
      expect((await service.post('/api/v2/member/signin', right)).status).toBe(200);
      // A success forgets the run of failures.
      expect((await service.post('/api/v2/member/signin', wrong)).status).toBe(401);
      expect((await service.post('/api/v2/member/signin', right)).status).toBe(200);
      // Another account is not touched by any of it.
      await service.post('/api/v2/member/signup', {
        username: 'other@example.com',
        password: 'abcdef',
      });
      expect(
        (
          await service.post('/api/v2/member/signin', {
            username: 'other@example.com',
            password: 'abcdef',
          })
        ).status,
      ).toBe(200);
    } finally {
      await service.stop();
    }
  });

  test('an account that does not exist locks the same way, so locking tells nothing', async () => {
    // The clock stands still, so a lock cannot run out between the attempts.
    const service = await startService({ now: () => new Date('2025-03-01T08:00:00Z') });
    try {
      const body = { username: 'ghost@example.com', password: 'wrong-pass' };
      for (let i = 0; i < 5; i += 1) await service.post('/api/v2/member/signin', body);
      expect((await service.post('/api/v2/member/signin', body)).status).toBe(429);
    } finally {
      await service.stop();
    }
  });
});

describe('failed sign-ins from other addresses', () => {
  test('never lock the learner out at their own address; from many they only slow each sign-in', async () => {
    const service = await startService({
      now: () => new Date('2025-03-01T08:00:00Z'),
      config: { trustProxy: '127.0.0.1', longestSignInDelayMs: 200 },
    });
    const from = (address: string) => ({
      'Lumeno-API-apiKey': API_KEY,
      'X-Forwarded-For': address,
    });
    const signIn = async (password: string, address: string) => {
      // Measured on the real clock, because the one given to the service stands still and the
      // delay is real waiting.
      const started = Date.now();
      const body = { username: 'target@example.com', password };
      const response = await service.post('/api/v2/member/signin', body, from(address));
      return { status: response.status, ms: Date.now() - started };
    };
    try {
      const right = { username: 'target@example.com', password: 'right-pass' };
      await service.post('/api/v2/member/signup', right, from('10.0.0.1'));
      const guesses = [];
      // Awaited one by one, so the five failures are counted before the sixth attempt is judged.
      for (let i = 0; i < 6; i += 1) guesses.push((await signIn('guess-pass', '10.6.6.6')).status);
      // The guessing address is locked; the learner's own is not.
      expect(guesses).toEqual([401, 401, 401, 401, 401, 429]);
      expect((await signIn('right-pass', '10.0.0.1')).status).toBe(200);
      // Sixteen more addresses, one guess each: twenty-one failures of the account in all.
      for (let i = 1; i <= 16; i += 1) {
        // One guess per address stays far below the five that lock an address, so each is refused
        // only as wrong. What grows is the number of failures of the account itself.
        expect((await signIn('guess-pass', `10.7.0.${i}`)).status).toBe(401);
      }
      const slowed = await signIn('right-pass', '10.0.0.1');
      expect(slowed.status).toBe(200);
      // 10 ms below the cap of 200, to allow for the rounding of timers and clock. The right
      // password still works; it is only answered later.
      expect(slowed.ms).toBeGreaterThanOrEqual(190);
      // A wrong password from a fresh address waits as long, and is only refused as wrong.
      const guess = await signIn('guess-pass', '10.8.0.1');
      expect(guess).toEqual({ status: 401, ms: expect.any(Number) });
      expect(guess.ms).toBeGreaterThanOrEqual(190);
    } finally {
      await service.stop();
    }
  });
});

describe('limits shared by instances', () => {
  test('two instances on one store count one budget per address', async () => {
    const first = await startService({ memberRateLimit: 4 });
    // The sibling works on the store of the first instance, which is where the count has to be
    // kept for this test to pass.
    const second = await first.sibling({ memberRateLimit: 4 });
    try {
      const body = { username: 'shared@example.com', password: 'abcdef' };
      const statuses = [];
      // The instances take turns, so each gets three requests. With a budget of its own, neither
      // would reach its limit of 4 and all six would be answered with 200.
      for (const service of [first, second, first, second, first, second]) {
        statuses.push((await service.post('/api/v2/member/forgetpassword', body)).status);
      }
      expect(statuses).toEqual([200, 200, 200, 200, 429, 429]);
    } finally {
      await second.stop();
      await first.stop();
    }
  });
});

/**
 * Builds a request body with n identical events. The tests below use 100 as a full batch.
 */
const batch = (n: number) => ({
  events: Array.from({ length: n }, () => ({
    name: 'word_view',
    params: { id: 'word_view' },
    time: '2025-03-01T08:00:00.000Z',
  })),
  userProperties: { lang_name: 'Spanish', level_name: 'Beginner' },
});

describe('events', () => {
  let service: TestService;
  // Stops whichever service the variable holds at the end, so every test has to assign the one it
  // started.
  afterEach(() => service.stop());

  test('a full batch of the app fits; a body past the limit gets 413', async () => {
    service = await startService();
    expect((await service.post('/api/v2/events', batch(100))).status).toBe(204);
    // The padding alone is as long as the limit, so the whole JSON exceeds it whatever its value,
    // although the body holds just one event.
    const big = {
      events: [{ name: 'listen', params: { id: 'x'.repeat(200) } }],
      pad: 'x'.repeat(EVENTS_BODY_LIMIT),
    };
    await titled(await service.post('/api/v2/events', big), 413);
  });

  test('batches per minute and events per day are limited per address', async () => {
    // The two limits are set so that each is met in turn: the day's 150 events by the second
    // batch, the three batches a minute by the fourth.
    service = await startService({ config: { eventRateLimit: 3, eventsPerDay: 150 } });
    expect((await service.post('/api/v2/events', batch(100))).status).toBe(204);
    // 100 events are in and 100 more would make 200, past the 150 of the day.
    const capped = await service.post('/api/v2/events', batch(100));
    expect(await titled(capped, 429)).toBe(en.eventsDailyCap);
    expect((await service.post('/api/v2/events', batch(1))).status).toBe(429);
    // The fourth batch within the minute. The title now speaks of the pace and no longer of the
    // daily cap, so the limit per minute is looked at first.
    const tooFast = await service.post('/api/v2/events', batch(1));
    expect(await titled(tooFast, 429)).toBe(en.eventsTooFast);
    const [{ n }] = await service.query<{ n: number }>('SELECT COUNT(*) AS n FROM events');
    // A batch that does not fit is refused whole: none of the second one is stored, although 50 of
    // its events would still have fitted.
    expect(n).toBe(100);
  });

  test('events past their retention are removed at start', async () => {
    service = await startService({ now: new Date('2025-06-01T00:00:00Z') });
    const day = 86_400_000;
    // The ages lie on both sides of the retention limit: 100 days must go, 89 must stay.
    for (const age of [100, 89, 1]) {
      // Added through the store directly, so that each event can be given a receivedAt in the
      // past.
      await service.store.addEvents({
        events: [{ name: `age_${age}`, params: '{}', time: null }],
        userProperties: '{}',
        receivedAt: new Date(Date.parse('2025-06-01T00:00:00Z') - age * day),
      });
    }
    // The removal happens during this start. The restarted service is assigned back, so that the
    // query below and afterEach use it and not the old one.
    service = await service.restart();
    const names = await service.query<{ name: string }>('SELECT name FROM events ORDER BY name');
    expect(names.map((row) => row.name)).toEqual(['age_1', 'age_89']);
  });

  (ENGINE === 'sqlite' ? test : test.skip)(
    'a full disk answers 503 with a title, not 500',
    async () => {
      service = await startService();
      const store = service.store as SqliteStore;
      const pages = store.pragma('page_count') as number;
      // Lets the database grow by two more pages. Beyond that SQLite reports that it is full, just
      // as on a disk without space.
      store.pragma(`max_page_count = ${pages + 2}`);
      let status = 204;
      // How many batches fit depends on the room left in the pages already there, so the loop
      // posts until an answer other than 204 comes, at most 50 times.
      for (let i = 0; i < 50 && status === 204; i += 1) {
        const response = await service.post('/api/v2/events', batch(100));
        status = response.status;
        if (status !== 204) {
          expect(await response.json()).toEqual({ title: expect.any(String) });
          expect(response.headers.get('retry-after')).toBe('30');
        }
      }
      expect(status).toBe(503);
      // Raises the limit again, and the read after it shows that the service goes on working after
      // the failed write.
      store.pragma(`max_page_count = ${2 ** 30}`);
      expect((await service.get('/api/v2/level')).status).toBe(200);
    },
  );
});
