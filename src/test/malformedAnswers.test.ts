/** @jest-environment node */
// Broken answers of the word service, served by a real local server to every client of the app:
// each gives exactly its partial or empty result, and none of them throws.
import { UserBuilder } from '../membership/UserBuilder';
import { MembershipAPI } from '../membership/MembershipAPI';
import { CategoryAPI } from '../screens/settings/CategoryAPI';
import { LanguageAPI } from '../screens/settings/LanguageAPI';
import { StorageKeys, storage } from '../platform/storage/storage';
import { WordAPI } from '../words/WordAPI';
import { serviceWord } from './fixtures';
import { type TestServer, startServer, useServerAsWordService } from './httpServer';

/**
 * Runs one table of statuses and bodies through the word, language, level and membership clients.
 * A single local server returns whatever the shared answer variable holds, and each case sets that
 * variable before its tests. The numbers in a row are the lengths expected from the list-returning
 * calls, and its last column is the message expected from a failed sign-in.
 */
let server: TestServer;
let answer = { status: 200, body: '' };

beforeAll(async () => {
  // The handler reads the variable anew at each request, so assigning a new answer is enough and
  // the server need not be restarted.
  server = await startServer(() => answer);
  useServerAsWordService(server);
  await storage.setItem(StorageKeys.language, 'tr');
});
afterAll(() => server.close());

/**
 * The texts are sealed for Turkish and day 5, matching the stored language, the day wrapper below
 * and the day the tests ask for.
 */
const word = (name: string) => serviceWord({ word: name }, 'tr', 5);
const day = (words: unknown[]) => ({ day_of_year: 5, words });
/**
 * JSON.stringify drops properties that are undefined, which is how the case without a translation
 * loses that key altogether. A null stays in the body as null.
 */
const json = (value: unknown) => JSON.stringify(value);
const html = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * One day holding 5000 words, w0 to w4999; the case expects all of them back, so a client must not
 * cap the length of a day.
 */
const huge = json([day(Array.from({ length: 5000 }, (_, i) => word(`w${i}`)))]);

// name, status, body, word records, languages, levels, membership message
const cases: [string, number, string, number, number, number, string | undefined][] = [
  ['empty body', 200, '', 0, 0, 0, undefined],
  ['whitespace', 200, '   \n', 0, 0, 0, undefined],
  ['HTML error page', 502, html, 0, 0, 0, html],
  ['plain text', 500, 'Internal Server Error', 0, 0, 0, 'Internal Server Error'],
  ['JSON null', 500, 'null', 0, 0, 0, 'null'],
  ['JSON true', 500, 'true', 0, 0, 0, undefined],
  ['JSON number', 500, '42', 0, 0, 0, undefined],
  ['JSON string', 500, '"oops"', 0, 0, 0, undefined],
  ['empty array', 200, '[]', 0, 0, 0, undefined],
  ['empty object', 404, '{}', 0, 0, 0, undefined],
  ['500 with a title', 500, json({ title: 'Server is down' }), 0, 0, 0, 'Server is down'],
  ['title that is a number', 400, json({ title: 7 }), 0, 0, 0, '7'],
  [
    'truncated word answer',
    200,
    json([day([word('a'), word('b')])]).slice(0, -40),
    0,
    0,
    0,
    undefined,
  ],
  [
    'truncated language list',
    200,
    json({ languages: [{ languageName: 'Arabic', languageCode: 'ar' }] }).slice(0, 30),
    0,
    0,
    0,
    undefined,
  ],
  ['days as an object', 200, json({ 0: day([word('a')]) }), 0, 0, 0, undefined],
  ['day without words', 200, json([{ day_of_year: 5 }]), 0, 0, 0, undefined],
  ['words as a text', 200, json([{ day_of_year: 5, words: 'apple' }]), 0, 0, 0, undefined],
  [
    'day number as a text',
    200,
    json([{ day_of_year: '5', words: [word('a')] }]),
    0,
    0,
    0,
    undefined,
  ],
  ['day number null', 200, json([{ day_of_year: null, words: [word('a')] }]), 0, 0, 0, undefined],
  [
    'second day broken',
    200,
    json([day([word('a'), word('b')]), { day_of_year: 6, words: null }]),
    2,
    0,
    0,
    undefined,
  ],
  ['word null in the middle', 200, json([day([word('a'), null, word('c')])]), 1, 0, 0, undefined],
  [
    'word without translation',
    200,
    json([day([word('a'), { ...word('b'), translation: undefined }])]),
    1,
    0,
    0,
    undefined,
  ],
  [
    'definition not a list',
    200,
    json([day([{ ...word('a'), definition: 'x' }])]),
    0,
    0,
    0,
    undefined,
  ],
  [
    'example element null',
    200,
    json([day([{ ...word('a'), example: [null] }])]),
    0,
    0,
    0,
    undefined,
  ],
  ['english word a number', 200, json([day([{ ...word('a'), word: 12 }])]), 0, 0, 0, undefined],
  ['huge word answer', 200, huge, 5000, 0, 0, undefined],
  ['languages not a list', 200, json({ languages: 'Arabic' }), 0, 0, 0, undefined],
  [
    'languages with a null entry',
    200,
    json({ languages: [{ languageName: 'Arabic', languageCode: 'ar' }, null] }),
    0,
    1,
    0,
    undefined,
  ],
  [
    'levels with a null entry',
    200,
    json({ levels: [{ level: 'Beginner' }, null, { level: 'Advanced' }] }),
    0,
    0,
    1,
    undefined,
  ],
  [
    'languages in an error answer',
    503,
    json({ languages: [{ languageName: 'Turkish', languageCode: 'tr' }] }),
    0,
    1,
    0,
    undefined,
  ],
  [
    'both lists in one answer',
    200,
    json({
      languages: [{ languageName: 'Spanish', languageCode: 'es' }],
      levels: [{ level: 'Business' }],
    }),
    0,
    1,
    1,
    undefined,
  ],
  [
    'huge level list',
    200,
    json({ levels: Array.from({ length: 20000 }, (_, i) => ({ level: `L${i}` })) }),
    0,
    0,
    20000,
    undefined,
  ],
  ['a 201 with a title', 201, json({ title: 'Created' }), 0, 0, 0, 'Created'],
];

describe.each(cases)('%s', (_name, status, body, words, languages, levels, message) => {
  beforeEach(() => {
    // Set in a hook and not in the describe body: those bodies all run while tests are collected,
    // which would leave the last row's answer in place for every case.
    answer = { status, body };
  });

  it('gives the word service client its partial result', async () => {
    // Reading stops at the first broken word but keeps those before it: a, null, c gives 1, not 2.
    // A valid first day also survives a broken second one, giving 2. A body cut off in the middle
    // is no longer JSON and gives 0.
    await expect(new WordAPI().fetchPremiumWords(5)).resolves.toHaveLength(words);
    // The detail call gets the same body, whatever its shape. The table has no column for it, so
    // the check accepts either null or a record whose word is a string.
    const detail = await new WordAPI().fetchPremiumWordDetail('a', 5);
    expect(detail === null || typeof detail.word_name === 'string').toBe(true);
  });

  it('gives the list clients their partial lists', async () => {
    // The lists follow the same rule, so Beginner, null, Advanced counts 1. The status plays no
    // part here: a 503 that carries one language still yields that language.
    await expect(new LanguageAPI().fetchLanguages()).resolves.toHaveLength(languages);
    await expect(new CategoryAPI().fetchCategories()).resolves.toHaveLength(levels);
  });

  it('gives the membership client a failure with the right message, or success on exactly 200', async () => {
    const user = new UserBuilder().setUsername('a@b.co').setPassword('secret1').build();
    const signin = await new MembershipAPI(user).signin();
    // Only 200 counts as success, so a 201 titled "Created" is a failure with the message
    // "Created". A numeric title 7 arrives as the text "7", and a body that is not JSON, such as
    // the HTML page, is passed on whole.
    expect(signin).toEqual({
      result: status === 200,
      message: status === 200 ? undefined : message,
    });
    const reset = await new MembershipAPI(user).forgotPassword();
    // Unlike sign-in, this call hands back the raw body as its message, on success too: a 200 with
    // "[]" gives true and "[]".
    expect(reset).toEqual({ result: status === 200, message: body });
  });
});
