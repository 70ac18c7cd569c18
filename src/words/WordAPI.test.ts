/** @jest-environment node */
import { StorageKeys, storage } from '../platform/storage/storage';
import { serviceWord } from '../test/fixtures';
import { type TestServer, startServer, useServerAsWordService } from '../test/httpServer';
import { DEV_DEFAULTS } from '../../common/devDefaults';
import { restoreToday, setToday } from '../test/time';
import { CategoryUtil } from './CategoryUtil';
import { WordAPI } from './WordAPI';

let server: TestServer;

beforeAll(async () => {
  // Until a test sets its own handler the body is the JSON null, which makes `fetchPremiumDays`
  // return an empty result without an error. `beforeEach` does not put this handler back, so a
  // test that depends on the answer has to set its own.
  server = await startServer(() => ({ body: 'null' }));
  useServerAsWordService(server);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied so that `server.requests[0]` is the running test's own first request.
  server.requests.length = 0;
  await storage.setItem(StorageKeys.language, 'es');
  await storage.setItem(StorageKeys.category, 'Business');
  // With neither start day stored, the query carries no `start`; the exact URL expected in the
  // first test depends on that.
  await storage.removeItem(StorageKeys.levelStartDate);
  await storage.removeItem(StorageKeys.premiumStartDate);
});

/**
 * One day of a service answer. `empty` is keyed by the word's index within the day: `{ 2:
 * 'example' }` leaves the third word's example list empty.
 */
const day = (n: number, words: string[], empty: Record<number, 'definition' | 'example'> = {}) => ({
  day_of_year: n,
  words: words.map((word, i) => serviceWord({ word, empty: empty[i] }, 'es', n)),
});
const tenWords = (prefix: string) => Array.from({ length: 10 }, (_, i) => `${prefix}${i}`);

describe('fetchPremiumWords', () => {
  it('asks for the level, language and day with the API key, and files every word of every day', async () => {
    const answer = [day(40, tenWords('a')), day(41, tenWords('b'))];
    server.setHandler(() => ({ body: JSON.stringify(answer) }));
    const words = await new WordAPI().fetchPremiumWords(40);
    const [request] = server.requests;
    // Compared as a whole string, so the order of the parameters, the lowercase level (stored as
    // 'Business') and the absence of `start` all count.
    expect(request.url).toBe('/api/v2/word?level=business&language=es&dayofyear=40');
    expect(request.headers['lumeno-api-apikey']).toBe(DEV_DEFAULTS.LUMENO_API_KEY);
    expect(words).toHaveLength(20);
    // Ids are positions within a day and start again at 0 for each one: the 20 records carry 0 to
    // 9 twice, so an id alone does not identify a word.
    expect(words.map((w) => [w.id, w.day_of_year])).toEqual([
      ...tenWords('').map((_, i) => [i, 40]),
      ...tenWords('').map((_, i) => [i, 41]),
    ]);
    // Ten words of day 40 come first, so index 13 of the flat list is index 3 of day 41.
    const sent = answer[1].words[3];
    expect(words[13]).toEqual({
      id: 3,
      day_of_year: 41,
      word_name: 'b3',
      word_translation: sent.translation,
      explanation: sent.definition[0].in_english,
      explanation_translation: sent.definition[0].translation,
      example: sent.example[0].in_english,
      example_translation: sent.example[0].translation,
    });
  });

  it('names the day the level started: the day of sign-in until the level changes, then the day of the change', async () => {
    // Months count from 0, so this is 14 February: 31 + 14 = 45.
    setToday(new Date(2026, 1, 14, 10)); // day 45
    try {
      await storage.setItem(StorageKeys.premiumStartDate, '30');
      // Clears the log on each call, because three requests are made within this one test. The
      // logged URL has no host, so a base is needed just to parse it.
      const asked = async () => {
        server.requests.length = 0;
        await new WordAPI().fetchPremiumWords(45);
        return new URL(server.requests[0].url, 'http://x').searchParams;
      };
      expect((await asked()).get('start')).toBe('30');
      // Choosing the level it already has starts nothing.
      await new CategoryUtil().setCategoryName('Business');
      expect((await asked()).get('start')).toBe('30');
      await new CategoryUtil().setCategoryName('Advanced');
      const query = await asked();
      expect([query.get('level'), query.get('start')]).toEqual(['advanced', '45']);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fixed date to later tests.
      restoreToday();
    }
  });

  it("keeps a word's picture, part of speech, pronunciation and sense note when the service sends them", async () => {
    const [tshirt, evidence, plain] = ['T-shirt', 'evidence', 'pear'].map((word) =>
      serviceWord({ word }, 'es', 40),
    );
    const sense = { in_english: 'sealed-en', translation: 'sealed-es' };
    // An empty picture is still a string and is kept, which differs from no picture at all.
    // Optional members of a wrong type are skipped without dropping the word: 7 is not a string,
    // and the text 'x' has no `in_english`.
    const words = [
      { ...tshirt, picture: 't-shirt', partOfSpeech: 'noun', ipa: 'ˈtiˌʃɝt' },
      { ...evidence, picture: '', partOfSpeech: 'noun', sense },
      // An older service, or a member of another type, leaves the legacy picture in place.
      { ...plain, picture: 7, ipa: 7, sense: 'x' },
    ];
    server.setHandler(() => ({ body: JSON.stringify([{ day_of_year: 40, words }]) }));
    const got = await new WordAPI().fetchPremiumWords(40);
    expect(
      got.map((w) => [
        w.word_name,
        w.picture,
        w.part_of_speech,
        w.ipa,
        w.sense,
        w.sense_translation,
      ]),
    ).toEqual([
      ['T-shirt', 't-shirt', 'noun', 'ˈtiˌʃɝt', undefined, undefined],
      ['evidence', '', 'noun', undefined, 'sealed-en', 'sealed-es'],
      ['pear', undefined, undefined, undefined, undefined, undefined],
    ]);
  });

  // Each row is a name, a body and the number of records expected. A record is added only once all
  // its texts were read, so the faulty word and everything after it are lost: 'a' and 'b' of day
  // 40 survive a fault in 'c' of day 41, giving 2. Truncated JSON gives 0, since parsing fails
  // before the first word is read.
  const broken: [string, string, number][] = [
    [
      'an empty example list at the third word',
      JSON.stringify([day(40, tenWords('a'), { 2: 'example' })]),
      2,
    ],
    [
      'an empty definition list in the second day',
      JSON.stringify([day(40, ['a', 'b']), day(41, ['c'], { 0: 'definition' })]),
      2,
    ],
    ['the JSON null', 'null', 0],
    ['a JSON object', JSON.stringify({ words: [] }), 0],
    ['a body that is not JSON', '<html>Bad gateway</html>', 0],
    ['truncated JSON', JSON.stringify([day(40, ['a'])]).slice(0, 60), 0],
    ['a day without its number', JSON.stringify([{ words: day(40, ['a']).words }]), 0],
    [
      'a word whose translation is a number',
      JSON.stringify([
        { day_of_year: 40, words: [{ ...serviceWord({ word: 'a' }, 'es', 40), translation: 7 }] },
      ]),
      0,
    ],
    ['an empty body', '', 0],
  ];
  it.each(broken)('%s gives the records built before the break', async (_name, body, count) => {
    server.setHandler(() => ({ status: 200, body }));
    expect(await new WordAPI().fetchPremiumWords(40)).toHaveLength(count);
  });

  // `getJson` does not look at the status, so the body alone decides the result.
  it('reads an error answer with a JSON body like any other body', async () => {
    server.setHandler(() => ({ status: 500, body: JSON.stringify([day(40, ['a'])]) }));
    expect(await new WordAPI().fetchPremiumWords(40)).toHaveLength(1);
  });

  it('gives the empty list when no service answers', async () => {
    // Started and closed at once to get a URL where nothing listens any more; the request itself
    // then fails and no body is read.
    const closed = await startServer(() => ({ body: '[]' }));
    await closed.close();
    process.env.LUMENO_BASE_URL = closed.url;
    try {
      expect(await new WordAPI().fetchPremiumWords(40)).toEqual([]);
    } finally {
      // Later tests need the running server again, even when the expectation above fails.
      useServerAsWordService(server);
    }
  });
});

describe('fetchPremiumWordDetail', () => {
  it('sends the word key percent-encoded as one value and files the word under the given day', async () => {
    const sent = serviceWord({ word: 'rock & roll' }, 'es', 12);
    server.setHandler(() => ({ body: JSON.stringify(sent) }));
    // The fixture was made for day 12 but 39 is passed, which shows that the record's day comes
    // from the argument.
    const word = await new WordAPI().fetchPremiumWordDetail('rock & roll', 39);
    const url = new URL(server.requests[0].url, server.url);
    expect(url.pathname).toBe('/api/v2/word/history');
    // Left unencoded, the '&' would end the value at 'rock ' and add a third parameter; comparing
    // all pairs catches both.
    expect([...url.searchParams]).toEqual([
      ['wordKey', 'rock & roll'],
      ['language', 'es'],
    ]);
    expect(word).toMatchObject({
      id: 0,
      day_of_year: 39,
      word_name: 'rock & roll',
      word_translation: sent.translation,
    });
  });

  // `JSON.stringify` leaves out an undefined member, so the first body has no `example` key. All
  // three bodies throw, in parsing or in `fillTexts`, and the one `catch` turns that into null.
  it.each([
    [
      'a missing example',
      JSON.stringify({ ...serviceWord({ word: 'a' }, 'es', 1), example: undefined }),
    ],
    ['not JSON', 'oops'],
    ['the JSON null', 'null'],
  ])('gives no record for %s', async (_name, body) => {
    server.setHandler(() => ({ status: 404, body }));
    expect(await new WordAPI().fetchPremiumWordDetail('a', 1)).toBeNull();
  });
});
