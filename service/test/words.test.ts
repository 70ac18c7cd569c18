/** @jest-environment node */
import http from 'node:http';
import zlib from 'node:zlib';
import { decipher, encipher } from '../../common/cipher';
import { sealer } from '../src/sealer';
import {
  dayOfYearOf,
  epochDayOf,
  epochDayOfYearDay,
  lastDayGiving,
  positionsOn,
  resolveDayOfYear,
  wordsPerDay,
} from '../src/schedule';
import type { ServedWord } from '../src/words';
import { pictureFileName } from '../../common/wordSource';
import { fixtureWords, type WordSource } from './fixtures/words';
import { API_KEY, CIPHER_KEY, startService, wordQuery, type TestService } from './helpers';

/**
 * One day of an answer as it stands in the JSON. The service gives eleven of these for each query.
 */
interface Day {
  day_of_year: number;
  words: ServedWord[];
}

/**
 * Noon UTC keeps the moment well away from both ends of the calendar day.
 */
const utc = (text: string) => new Date(`${text}T12:00:00Z`);

describe('schedule', () => {
  test.each([2, 3, 20, 21, 26, 97, 400])(
    'a pool of %i words: no word on two days in a row, every word as often as any other',
    (size) => {
      // Day 300 of 2023 is 27 October. The 900 days from there cross three year ends, among them
      // that of the leap year 2024, where a schedule based on day-of-year numbers would be most
      // likely to repeat a word.
      const first = epochDayOfYearDay(2023, 300);
      const days = Array.from({ length: 900 }, (_, i) => positionsOn(size, first + i));
      const counts = new Array<number>(size).fill(0);
      days.forEach((positions, i) => {
        expect(positions).toHaveLength(wordsPerDay(size));
        // A day may not give the same position twice.
        expect(new Set(positions).size).toBe(positions.length);
        positions.forEach((p) => (counts[p] += 1));
        // The last day has no successor in the list, so it is compared with an empty set.
        const next = new Set(days[i + 1] ?? []);
        expect(positions.filter((p) => next.has(p))).toEqual([]);
      });
      // Even use means that the counts differ by one at most. With 26 words, 900 days of ten make
      // 9000 draws: 346 for each word and 4 left over, so the counts are 346 or 347.
      expect(Math.max(...counts) - Math.min(...counts)).toBeLessThanOrEqual(1);
    },
  );

  test('ten words a day from a pool of twenty or more', () => {
    // Below twenty the day gets half the pool, rounded down: 19 gives 9. More than half could not
    // be kept free of words from the day before. A pool of one therefore gives nothing.
    expect([1, 2, 19, 20, 21, 500].map(wordsPerDay)).toEqual([0, 1, 9, 10, 10, 10]);
  });

  // A day number carries no year, so the year is chosen that brings it closest to today. From 20
  // December 2025, day 5 is 16 days ahead in 2026 but 349 days back in 2025, so 2026 is taken.
  // From 3 January 2025, day 360 falls in 2024, a leap year, where it is 25 December. Day 366 of a
  // common year runs on into 1 January.
  test.each([
    ['2025-12-20', 360, '2025-12-26'],
    ['2025-12-20', 5, '2026-01-05'],
    ['2025-12-20', 366, '2026-01-01'],
    ['2024-12-20', 366, '2024-12-31'],
    ['2025-01-03', 360, '2024-12-25'],
    ['2024-06-01', 1, '2024-01-01'],
    ['2025-03-10', 69, '2025-03-10'],
  ])('seen from %s, day %i is %s', (today, day, expected) => {
    const resolved = resolveDayOfYear(day, epochDayOf(utc(today)));
    expect(resolved).toBe(epochDayOf(utc(expected)));
  });

  test('day-of-year numbers of calendar days', () => {
    expect(dayOfYearOf(epochDayOf(utc('2024-12-31')))).toBe(366);
    expect(dayOfYearOf(epochDayOf(utc('2025-12-31')))).toBe(365);
    expect(dayOfYearOf(epochDayOf(utc('2026-01-01')))).toBe(1);
  });

  test('the last day giving a word is the latest such day up to today', () => {
    // Early January makes the search go back over the new year for the words not given in the
    // first four days.
    const today = epochDayOf(utc('2025-01-04'));
    for (const size of [3, 26, 97]) {
      for (let position = 0; position < size; position += 1) {
        const found = lastDayGiving(size, position, today);
        expect(found).not.toBeNull();
        const day = found as number;
        expect(day).toBeLessThanOrEqual(today);
        expect(positionsOn(size, day)).toContain(position);
        // Finding a day that gives the word is not enough: no later day up to today may give it as
        // well.
        for (let later = day + 1; later <= today; later += 1) {
          expect(positionsOn(size, later)).not.toContain(position);
        }
      }
    }
    // A pool of one gives no words on any day, so there is no last day to find.
    expect(lastDayGiving(1, 0, today)).toBeNull();
  });
});

describe('word answers', () => {
  let service: TestService;
  // The key needs the level as well, because the same word, such as cloud, stands in several
  // levels.
  const sources = new Map(fixtureWords().map((w) => [`${w.level}|${w.word}`, w]));

  beforeAll(async () => {
    service = await startService({ now: utc('2025-12-20') });
  });
  afterAll(() => service.stop());

  // Fetches one answer and checks its status and type on the way, so that the tests can go
  // straight to the contents.
  async function days(level: string, language: string, day: number): Promise<Day[]> {
    const response = await service.get(wordQuery(level, language, day));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    return (await response.json()) as Day[];
  }

  test('eleven days of ten words, English plain and every other text enciphered', async () => {
    const answer = await days('intermediate', 'tr', 100);
    expect(answer.map((d) => d.day_of_year)).toEqual([
      100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110,
    ]);
    for (const day of answer) {
      expect(day.words).toHaveLength(10);
      for (const word of day.words) {
        const source = sources.get(`intermediate|${word.word}`);
        expect(source).toBeDefined();
        // This only narrows the type: the expectation above has already thrown if the source is
        // missing.
        if (!source) continue;
        expect(decipher(word.translation, CIPHER_KEY)).toBe(source.tr.word);
        expect(decipher(word.definition[0].in_english, CIPHER_KEY)).toBe(source.explanation);
        expect(decipher(word.definition[0].translation, CIPHER_KEY)).toBe(source.tr.explanation);
        expect(decipher(word.example[0].in_english, CIPHER_KEY)).toBe(source.example);
        expect(decipher(word.example[0].translation, CIPHER_KEY)).toBe(source.tr.example);
        // Guards against a sealed text that still carries the plain one inside it.
        expect(word.translation).not.toContain(source.tr.word);
      }
    }
  });

  // Language changes the texts but not the choice of words: both answers must list the same words
  // in the same order. The fixture puts the word for "word" in each language before the English
  // one, which shows whose text came back.
  test('each language gets its own texts', async () => {
    const [ar] = await days('beginner', 'ar', 50);
    const [es] = await days('beginner', 'es', 50);
    expect(ar.words.map((w) => w.word)).toEqual(es.words.map((w) => w.word));
    expect(decipher(ar.words[0].translation, CIPHER_KEY)).toBe(`كلمة ${ar.words[0].word}`);
    expect(decipher(es.words[0].translation, CIPHER_KEY)).toBe(`palabra ${es.words[0].word}`);
  });

  test('the same day comes back byte for byte, whatever day the answer starts at', async () => {
    const first = await (await service.get(wordQuery('advanced', 'pt', 200))).text();
    const again = await (await service.get(wordQuery('advanced', 'pt', 200))).text();
    expect(again).toBe(first);
    // The answer from day 200 holds days 200 to 210, so day 203 is at index 3 there and at index 0
    // in the answer that starts on it.
    const fromLater = (await days('advanced', 'pt', 203))[0];
    const fromEarlier = (JSON.parse(first) as Day[])[3];
    expect(JSON.stringify(fromLater)).toBe(JSON.stringify(fromEarlier));
  });

  test('a word given again on another day comes byte for byte the same, so the app keeps one row', async () => {
    // The ring of the fixture comes round every 13 days.
    const first = await days('beginner', 'az', 10);
    // Day 23 is day 10 plus one full round of 13. Only the words are compared as text, since
    // day_of_year has to differ.
    const again = await days('beginner', 'az', 23);
    expect(again[0].words.map((w) => w.word)).toEqual(first[0].words.map((w) => w.word));
    expect(JSON.stringify(again[0].words)).toBe(JSON.stringify(first[0].words));
    expect(again[0].day_of_year).toBe(23);
  });

  test('the same word comes differently in another level or language', async () => {
    const [beginner] = await days('beginner', 'tr', 20);
    // Asks for one start day after another until an answer holds the word. Each answer spans
    // eleven days, so a few requests do, and the error at the end keeps a changed fixture from
    // passing unnoticed.
    const cloud = async (level: string, language: string) => {
      for (let day = 1; day <= 26; day += 1) {
        const found = (await days(level, language, day))
          .flatMap((d) => d.words)
          .find((w) => w.word === 'cloud');
        if (found) return found;
      }
      throw new Error('cloud is never given');
    };
    const [a, b, c] = [
      await cloud('beginner', 'tr'),
      await cloud('advanced', 'tr'),
      await cloud('beginner', 'es'),
    ];
    // The first pair differs by level, the second by level, the third by language alone. In the
    // third pair the English sentence is the same, as the deciphered texts show, so the difference
    // must come from the context that goes into the cipher.
    expect(a.translation).not.toBe(b.translation);
    expect(a.example[0].in_english).not.toBe(b.example[0].in_english);
    expect(a.example[0].in_english).not.toBe(c.example[0].in_english);
    expect(decipher(a.example[0].in_english, CIPHER_KEY)).toBe(
      decipher(c.example[0].in_english, CIPHER_KEY),
    );
    expect(beginner.words).toHaveLength(10);
  });

  test('two instances on other stores give the same bytes', async () => {
    // A second service on its own store must agree to the byte, which rules out a random value or
    // one kept by a single instance in the enciphered texts.
    const other = await startService({ now: utc('2025-12-20') });
    try {
      for (const query of [wordQuery('business', 'ar', 7), wordQuery('beginner', 'pt', 366)]) {
        const [mine, theirs] = await Promise.all(
          [service, other].map(async (s) => (await s.get(query)).text()),
        );
        expect(theirs).toBe(mine);
      }
    } finally {
      await other.stop();
    }
  });

  // Compares each day with the one after it, so the loop ends one before the last.
  function expectNoWordOnConsecutiveDays(answer: Day[]): void {
    for (let i = 0; i + 1 < answer.length; i += 1) {
      const today = new Set(answer[i].words.map((w) => w.word));
      const shared = answer[i + 1].words.filter((w) => today.has(w.word));
      expect(shared).toEqual([]);
    }
  }

  test('an answer runs over the end of a common year into 1 January', async () => {
    const answer = await days('business', 'es', 360);
    // Six days remain from 360 to 365, and the other five of the eleven come from the new year.
    expect(answer.map((d) => d.day_of_year)).toEqual([360, 361, 362, 363, 364, 365, 1, 2, 3, 4, 5]);
    expectNoWordOnConsecutiveDays(answer);
  });

  test('day 366 of a common year is the next 1 January', async () => {
    const answer = await days('business', 'es', 366);
    // The days are labelled by their real number, so the answer to 366 starts with 1 and equals
    // the answer to day 1.
    expect(answer.map((d) => d.day_of_year)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    const fromNewYear = await days('business', 'es', 1);
    expect(JSON.stringify(fromNewYear)).toBe(JSON.stringify(answer));
  });

  test('an answer runs over the end of a leap year', async () => {
    // The shared service has its clock in 2025, so a leap year needs a service of its own. Here
    // seven days remain, 360 to 366, and four follow.
    const leap = await startService({ now: utc('2024-12-20') });
    try {
      const response = await leap.get(wordQuery('beginner', 'tr', 360));
      const answer = (await response.json()) as Day[];
      expect(answer.map((d) => d.day_of_year)).toEqual([
        360, 361, 362, 363, 364, 365, 366, 1, 2, 3, 4,
      ]);
      expectNoWordOnConsecutiveDays(answer);
    } finally {
      await leap.stop();
    }
  });
});

describe("a member's days from the start of their level", () => {
  let service: TestService;
  // 20 December 2025 is day 354.
  beforeAll(async () => {
    service = await startService({ now: utc('2025-12-20') });
  });
  afterAll(() => service.stop());
  const inOrder = (level: string) =>
    fixtureWords()
      .filter((w) => w.level === level)
      .map((w) => w.word);

  async function memberDays(day: number, start: number | string): Promise<Day[]> {
    const response = await service.get(`${wordQuery('beginner', 'es', day)}&start=${start}`);
    expect(response.status).toBe(200);
    return (await response.json()) as Day[];
  }

  test("a new member's first day holds the level's first ten words, then the next ten", async () => {
    const answer = await memberDays(354, 354);
    const order = inOrder('beginner');
    expect(answer.map((d) => d.day_of_year)).toEqual([
      354, 355, 356, 357, 358, 359, 360, 361, 362, 363, 364,
    ]);
    answer.forEach((day, i) => {
      expect(day.words.map((w) => w.word)).toEqual(order.slice(i * 10, i * 10 + 10));
    });
  });

  test.each([
    // Started on 26 December, asked for 3 January: the level's ninth day.
    [3, 360, 8],
    // Started on 5 January of the year asked about, asked for 20 December.
    [354, 5, 349],
    // Started on 31 December 2025, asked for 2 January 2026: the third day.
    [2, 365, 2],
  ])(
    'asked for day %i by a member who started on day %i: the level day %i',
    async (day, start, index) => {
      const [first] = await memberDays(day, start);
      const order = inOrder('beginner');
      expect(first.day_of_year).toBe(day);
      expect(first.words.map((w) => w.word)).toEqual(order.slice(index * 10, index * 10 + 10));
    },
  );

  test('the days past the end of the order have no words; the days before them keep theirs', async () => {
    // 130 words: thirteen days. Started on 8 December (day 342), the 13th day is 20 December.
    const answer = await memberDays(354, 342);
    expect(answer[0].words.map((w) => w.word)).toEqual(inOrder('beginner').slice(120, 130));
    expect(answer.slice(1).map((d) => d.words)).toEqual(Array(10).fill([]));
  });

  test('a level day comes byte for byte the same on any calendar day', async () => {
    const [, second] = await memberDays(354, 354);
    const [earlier] = await memberDays(301, 300);
    expect(earlier.day_of_year).toBe(301);
    expect(JSON.stringify(second.words)).toBe(JSON.stringify(earlier.words));
  });

  test.each(['0', '367', 'x', '-1'])('a start of %s is refused', async (start) => {
    const response = await service.get(`${wordQuery('beginner', 'es', 354)}&start=${start}`);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { title: string }).title).toBeTruthy();
  });
});

describe('word history', () => {
  let service: TestService;
  // 20 December 2025 is day 354.
  const today = 354;

  beforeAll(async () => {
    service = await startService({ now: utc('2025-12-20') });
  });
  afterAll(() => service.stop());

  // Starts ten days back, at 344, so that the last of the eleven days, index 10, is today.
  async function lastTenDays(level: string): Promise<Day[]> {
    const response = await service.get(wordQuery(level, 'tr', today - 10));
    return (await response.json()) as Day[];
  }

  // URLSearchParams escapes the key, so that the ampersand in "salt & pepper" does not split the
  // query. The default language is the one lastTenDays asks for, without which the bytes could not
  // match.
  async function history(wordKey: string, language = 'tr'): Promise<Response> {
    const query = new URLSearchParams({ wordKey, language });
    return service.get(`/api/v2/word/history?${query}`);
  }

  function latestGiving(answer: Day[], word: string): { day: number; word: ServedWord } | null {
    // The days are copied first, because reverse() would turn the caller's array round in place.
    for (const day of [...answer].reverse()) {
      const found = day.words.find((w) => w.word === word);
      if (found) return { day: day.day_of_year, word: found };
    }
    return null;
  }

  test('a word comes back exactly as on the latest day up to today that gave it', async () => {
    const answer = await lastTenDays('beginner');
    expect(answer[10].day_of_year).toBe(today);
    // Takes a word given yesterday and not today, so the search has to go back at least one day.
    // The other word checks that today itself counts.
    const notToday = answer[9].words.find((w) => !answer[10].words.some((t) => t.word === w.word));
    const givenToday = answer[10].words[0];
    for (const word of [notToday, givenToday]) {
      if (!word) throw new Error('the fixture gives no such word');
      const response = await history(word.word);
      expect(response.status).toBe(200);
      const expected = latestGiving(answer, word.word);
      expect(await response.text()).toBe(JSON.stringify(expected?.word));
    }
  });

  test('a word of several levels comes as its level gave it last', async () => {
    const candidates = await Promise.all(
      ['beginner', 'intermediate', 'advanced', 'business'].map(async (level) =>
        latestGiving(await lastTenDays(level), 'cloud'),
      ),
    );
    // A level that did not give the word in these days counts as day 0. If none gave it, the
    // filter leaves an empty list and the test fails instead of passing by chance.
    const latest = Math.max(...candidates.map((c) => c?.day ?? 0));
    const expected = candidates
      .filter((c) => c?.day === latest)
      .map((c) => JSON.stringify(c?.word));
    const response = await history('cloud');
    // Two levels may have given the word on the same latest day. Either is then right, so the
    // answer need only be among the expected ones.
    expect(expected).toContain(await response.text());
  });

  test.each(["o'clock", 'salt & pepper', 'ice cream'])(
    'the key %p is read as one word',
    async (key) => {
      const response = await history(key, 'pt');
      expect(response.status).toBe(200);
      const word = (await response.json()) as ServedWord;
      expect(word.word).toBe(key);
      expect(decipher(word.translation, CIPHER_KEY)).toBe(`palavra ${key}`);
    },
  );

  // Keys are matched whole and by case: APPLE is unknown although apple is a word, and text that
  // looks like SQL is just another key that matches nothing.
  test.each(["x' OR 1=1 --", 'apple; DROP TABLE word', 'APPLE', 'unknown'])(
    'the unknown key %p gets 404',
    async (key) => {
      const response = await history(key);
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ title: expect.any(String) });
    },
  );
});

describe('the service enciphers as the shared cipher does', () => {
  // The same text, key and context must give the same bytes in both implementations. The cases
  // cover text beyond ASCII, a character outside the basic plane, a NUL inside the text, and an
  // empty text with an empty context.
  test.each([
    ['a plain text', 'We talk about the apple today.', 'beginner|tr|example.in_english|apple'],
    ['Arabic', 'مثال ice cream', 'advanced|ar|example.translation|ice cream'],
    ['Turkish letters', 'örnek ğüşıöç', 'business|tr|translation|cloud'],
    ['an emoji and a NUL', 'a\u0000b 😀', 'x'],
    ['the empty text', '', ''],
  ])('%s: the same bytes, deciphered by the app', (_, plain, context) => {
    const stored = sealer(CIPHER_KEY)(plain, context);
    expect(stored).toBe(encipher(plain, CIPHER_KEY, context));
    expect(decipher(stored, CIPHER_KEY)).toBe(plain);
  });
});

describe('members of a word beyond what the app reads today', () => {
  test('a picture file name and a part of speech come along; a word without a picture gets ""', async () => {
    const words: WordSource[] = fixtureWords().map((word, i) => {
      const { picture: _, partOfSpeech: __, ...bare } = word;
      if (i % 3 === 0) return { ...word, partOfSpeech: 'verb' };
      // A picture that is no plain file name never reaches the app.
      if (i % 3 === 1) return { ...word, picture: '../../etc/passwd' };
      return bare as WordSource;
    });
    const service = await startService({ words, now: utc('2025-12-20') });
    try {
      const answer = (await (await service.get(wordQuery('beginner', 'es', 1))).json()) as Day[];
      const byWord = new Map(words.map((w, i) => [`${w.level}|${w.word}`, i]));
      for (const word of answer.flatMap((day) => day.words)) {
        const i = byWord.get(`beginner|${word.word}`) as number;
        expect(word.picture).toBe(i % 3 === 0 ? pictureFileName(word.word) : '');
        expect(word.partOfSpeech).toBe(i % 3 === 0 ? 'verb' : i % 3 === 1 ? 'noun' : undefined);
        expect(word.ipa).toBeUndefined();
        expect(word.sense).toBeUndefined();
        expect(Object.keys(word).slice(0, 4)).toEqual([
          'word',
          'translation',
          'definition',
          'example',
        ]);
      }
    } finally {
      await service.stop();
    }
  });

  test('a pronunciation comes plain and a sense note enciphered, in the learner’s language', async () => {
    const words: WordSource[] = fixtureWords().map((word) =>
      word.level === 'beginner' && word.word === 'apple'
        ? {
            ...word,
            ipa: 'ˈæpəl',
            sense: 'the fruit, not the company',
            es: { ...word.es, sense: 'la fruta, no la empresa' },
            ar: { ...word.ar, sense: 'الفاكهة' },
            az: { ...word.az, sense: 'meyvə' },
            pt: { ...word.pt, sense: 'a fruta' },
            tr: { ...word.tr, sense: 'meyve' },
          }
        : word,
    );
    const service = await startService({ words, now: utc('2025-12-20') });
    try {
      const answer = (await (
        await service.get(`${wordQuery('beginner', 'es', 354)}&start=354`)
      ).json()) as Day[];
      const apple = answer[0].words.find((w) => w.word === 'apple') as ServedWord;
      expect(apple.ipa).toBe('ˈæpəl');
      expect(decipher(apple.sense?.in_english ?? '', CIPHER_KEY)).toBe(
        'the fruit, not the company',
      );
      expect(decipher(apple.sense?.translation ?? '', CIPHER_KEY)).toBe('la fruta, no la empresa');
      expect(apple.sense?.translation).not.toContain('fruta');
    } finally {
      await service.stop();
    }
  });
});

describe('compressed word answers', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService({ now: utc('2025-12-20') });
  });
  afterAll(() => service.stop());

  /** The bytes as sent: Node's fetch would take the gzip off on the way. */
  function raw(pathAndQuery: string, acceptEncoding?: string) {
    const { port } = new URL(service.url);
    return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const headers: Record<string, string> = { 'Lumeno-API-apiKey': API_KEY };
      if (acceptEncoding) headers['accept-encoding'] = acceptEncoding;
      http
        .get({ host: '127.0.0.1', port, path: pathAndQuery, headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    });
  }

  test.each([
    ['beginner', 'tr', 100],
    ['advanced', 'ar', 360],
    ['business', 'pt', 1],
    ['intermediate', 'az', 366],
  ])(
    '%s in %s from day %i: gzip when taken, the same JSON either way',
    async (level, language, day) => {
      const path = wordQuery(level, language, day);
      const plain = await raw(path);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.headers.vary).toMatch(/accept-encoding/i);
      const days = JSON.parse(plain.body.toString('utf8')) as Day[];
      expect(days).toHaveLength(11);
      for (const accept of ['gzip, deflate, br', 'br;q=1, gzip;q=0.5', '*']) {
        const packed = await raw(path, accept);
        expect(packed.headers['content-encoding']).toBe('gzip');
        expect(packed.headers.vary).toMatch(/accept-encoding/i);
        expect(zlib.gunzipSync(packed.body).equals(plain.body)).toBe(true);
        expect(packed.body.length).toBeLessThan(plain.body.length * 0.8);
      }
      // Asked again, the answer is the same JSON, and once the whole answer has been compressed
      // in the background no larger than before: which form a request meets depends on timing.
      const [earlier, later] = [await raw(path, 'gzip'), await raw(path, 'gzip')];
      expect(zlib.gunzipSync(later.body).equals(plain.body)).toBe(true);
      expect(later.body.length).toBeLessThanOrEqual(earlier.body.length);
    },
  );

  test.each(['identity', 'gzip;q=0', 'br'])(
    'Accept-Encoding "%s" gets the JSON as it is',
    async (accept) => {
      const answer = await raw(wordQuery('beginner', 'es', 50), accept);
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(JSON.parse(answer.body.toString('utf8'))).toHaveLength(11);
    },
  );
});
