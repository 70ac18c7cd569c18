/*
 * Renders the words screen through its route while a local test server stands in for the word
 * service, then checks what the learner sees, which requests went out and what is left in storage.
 * A test first sets up a learner and the cached words, then calls openWords, because the screen
 * reads the cache as it opens. The server is started once and shared; its request log and the
 * published version are reset before each test. Dates are moved with setToday where a test needs
 * words from an earlier day.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { learnerTexts } from '../../kit/localisation/learnerTexts';
import { Linking } from 'react-native';
import { extrasFor, fill } from '../../kit/localisation/tables';
import { WORDS } from '../../kit/navigation/routes';
import { RatingUtil } from '../../kit/RatingUtil';
import { config } from '../../config';
import { recordAnalytics } from '../../platform/analytics/analytics';
import * as os from '../../platform/os';
import { StorageKeys, storage } from '../../platform/storage/storage';
import { appVersion } from '../../platform/storeVersion/versionCheck';
import { serviceWord } from '../../test/fixtures';
import { type Handler, type TestServer, startServer } from '../../test/httpServer';
import { renderRoute } from '../../test/renderWithProviders';
import { restoreToday, setToday } from '../../test/time';
import { PremiumWordDB } from '../../words/PremiumWordDB';
import type { Word } from '../../words/Word';
import { WordHistoryDB } from '../../words/WordHistoryDB';
import { WordUtil } from '../../refresh/WordUtil';
import { dateText } from '../../words/CalendarUtil';
import { gladText } from './useRatingConversation';
import { TODAY, TODAY_NUMBER, cachedWords, freeLearner, memberLearner } from './testLearners';

/**
 * Nothing in this file empties the recorded events between tests, so word views are compared as a
 * difference, before and after.
 */
const recorded = recordAnalytics();
const tr = learnerTexts.tr;

const extras = extrasFor('tr');
/**
 * Newest day first. The first test expects the list to come back in this same order.
 */
const FREE_WORDS = [
  { day: TODAY_NUMBER, english: 'Apple' },
  { day: TODAY_NUMBER - 1, english: 'Pear' },
];

/** The word service's answers: the published app version, and word history. */
let publishedVersion: string | null = '1.0.0';
/**
 * Reads publishedVersion when a request arrives, so a test can change it after the server has
 * started; null makes the version check fail with a 500. Other paths get a 404, and that includes
 * the word request itself, `/api/v2/word?`.
 */
const answers: Handler = ({ url }) => {
  // The request's url is only a path, and URL needs an absolute base to parse it. The host given
  // here is never looked at.
  const query = new URL(url, 'http://x').searchParams;
  if (url.startsWith('/api/v2/app-version')) {
    return publishedVersion === null
      ? { status: 500, body: '{"title":"down"}' }
      : { body: JSON.stringify({ version: publishedVersion }) };
  }
  if (url.startsWith('/api/v2/word/history')) {
    const key = query.get('wordKey') as string;
    // The requested key comes back as the word, so a stored word can be matched to the request
    // that fetched it.
    return { body: JSON.stringify(serviceWord({ word: key }, query.get('language') as string, 0)) };
  }
  return { status: 404, body: '{"title":"not here"}' };
};

let server: TestServer;
beforeAll(async () => {
  server = await startServer(answers);
});
afterAll(() => server.close());
beforeEach(() => {
  process.env.LUMENO_BASE_URL = server.url;
  // Emptied in place rather than replaced, so the server and requestsTo go on sharing one array.
  server.requests.length = 0;
  publishedVersion = '1.0.0';
  // Jest has no app manifest: the app's own version is the one the app config gives.
  jest.spyOn(appVersion, 'own').mockReturnValue('1.0.0');
});
// Runs after a failed test too, so a test that stops between two setToday calls does not leave its
// date to the next one.
afterEach(restoreToday);

/**
 * Matches by prefix: `/api/v2/word` would also count history requests, which is why the level test
 * asks for `/api/v2/word?` with the question mark.
 */
const requestsTo = (path: string) => server.requests.filter((r) => r.url.startsWith(path));
const wordViews = () => recorded.events.filter((e) => e.name === 'word_view').length;

/**
 * On a test's first opening, the awaited request goes out after the cache has been read, the
 * opening counted and the rating question decided, so those results can be checked as soon as this
 * returns.
 */
async function openWords(premiumStatus: boolean) {
  const rendered = renderRoute(WORDS, { premiumStatus });
  // The opening ends with the version check's request.
  await waitFor(() => expect(requestsTo('/api/v2/app-version')).toHaveLength(1));
  return rendered;
}

describe('opening the screen', () => {
  it('shows the cached list in its order, logs one word view and asks the store version', async () => {
    const list = await freeLearner(FREE_WORDS);
    const views = wordViews();
    await openWords(false);
    expect(list.map((w) => w.word_name)).toEqual(['Apple', 'Pear']);
    expect(screen.getByTestId('word-card-Apple')).toBeTruthy();
    expect(screen.getByTestId('word-card-Pear')).toBeTruthy();
    // Apple is at index 0 of two words and is expected to read 2/2, so the counter is not index +
    // 1, which would give 1/2.
    expect(within(screen.getByTestId('word-card-Apple')).getByText('2/2')).toBeTruthy();
    expect(wordViews() - views).toBe(1);
    const [check] = requestsTo('/api/v2/app-version');
    expect(check.url).toBe('/api/v2/app-version?platform=ios');
    expect(check.headers['lumeno-api-apikey']).toBe(config.apiKey);
    expect(screen.queryByText(tr.update_text)).toBeNull();
    expect(screen.queryByText(tr.rating_question)).toBeNull();
  });

  // The opening is counted before the question is decided, so the new count is what matters: 2
  // becomes 3 and asks, 9 becomes 10 and asks, while 3 becomes 4 and 50 becomes 51 without asking.
  it.each([
    ['2', true],
    ['3', false],
    ['9', true],
    ['50', false],
    ['not a number', false],
  ])('with %p openings before, the rating question shows: %p', async (before, asked) => {
    await freeLearner(FREE_WORDS);
    await storage.setItem(StorageKeys.appViews, before);
    await openWords(false);
    expect(Boolean(screen.queryByText(tr.rating_question))).toBe(asked);
    // A stored value that does not parse counts as no openings, so this one is stored as 1.
    const after = Number.isNaN(parseInt(before, 10)) ? 1 : parseInt(before, 10) + 1;
    expect(await storage.getItem(StorageKeys.appViews)).toBe(String(after));
  });

  it('shows the update notice when a newer version is published, alongside the rating question', async () => {
    await freeLearner(FREE_WORDS);
    // This becomes the third opening, one that asks for a rating, so both dialogs are up together
    // and the test can show that pressing one leaves the other open.
    await storage.setItem(StorageKeys.appViews, '2');
    // The minor part has to be compared as a number: 10 is above the 0 of the app's own 1.0.0.
    publishedVersion = '1.10.0';
    const rate = jest.spyOn(RatingUtil.prototype, 'rateApp').mockImplementation(() => undefined);
    await openWords(false);
    expect(await screen.findByText(tr.update_text)).toBeTruthy();
    expect(screen.getByText(tr.rating_question)).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-notice-button'));
    expect(rate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(tr.update_text)).toBeNull();
    expect(screen.getByText(tr.rating_question)).toBeTruthy();
  });

  it('a failing version check shows nothing and leaves the screen usable', async () => {
    await freeLearner(FREE_WORDS);
    // The version request is answered with a 500. The cached list was loaded before that request
    // went out, so it stays on the screen.
    publishedVersion = null;
    await openWords(false);
    expect(screen.queryByText(tr.update_text)).toBeNull();
    expect(screen.getByTestId('word-card-Apple')).toBeTruthy();
  });
});

describe('the rating conversation', () => {
  // Nine stored openings make this the tenth, one that asks. Stubs a test needs, such as the
  // platform name, have to be set before calling this.
  async function askedToRate() {
    await freeLearner(FREE_WORDS);
    await storage.setItem(StorageKeys.appViews, '9');
    await openWords(false);
    expect(screen.getByText(tr.rating_question)).toBeTruthy();
  }

  it.each([
    ['ios', 'App Store'],
    ['android', 'Google Play'],
  ])('on %s "Yes" asks about the %s and "Yes" again opens the store page', async (os_, store) => {
    jest.spyOn(os, 'platformName').mockReturnValue(os_);
    const rate = jest.spyOn(RatingUtil.prototype, 'rateApp').mockImplementation(() => undefined);
    await askedToRate();
    fireEvent.press(screen.getByTestId('rating-question-button'));
    expect(screen.queryByText(tr.rating_question)).toBeNull();
    // Built here from the template and the store name, then compared with gladText, so the helper
    // and the dialog are both held to a text that neither of them produced.
    const glad = fill(tr.rating_glad, store);
    expect(gladText(tr)).toBe(glad);
    expect(screen.getByText(glad)).toBeTruthy();
    fireEvent.press(screen.getByTestId('rating-glad-button'));
    expect(rate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(glad)).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    '"No" leads to the sorry dialog, whose "Yes" opens the contact page when it can (%p)',
    async (canOpen, opened) => {
      // When the device says it cannot open the address, the dialog still closes but openURL must
      // not be called.
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // Linking is React Native's own test double, which keeps its calls across tests.
      const openedBefore = open.mock.calls.length;
      await askedToRate();
      fireEvent.press(screen.getByTestId('rating-question-second-button'));
      expect(screen.getByText(tr.rating_sorry)).toBeTruthy();
      // The press leads to a promise from canOpenURL before openURL is reached; the async act lets
      // that settle before the calls are compared.
      await act(async () => {
        fireEvent.press(screen.getByTestId('rating-sorry-button'));
      });
      expect(screen.queryByText(tr.rating_sorry)).toBeNull();
      // Leaves out calls kept from earlier tests. The learner's language is part of the expected
      // address.
      expect(open.mock.calls.slice(openedBefore)).toEqual(
        opened ? [[`${config.webSiteUrl}contact-tr/`]] : [],
      );
    },
  );

  // Closing counts as neither "Yes" nor "No": no follow-up dialog appears and the store page is
  // not opened.
  it('closing the question leads nowhere', async () => {
    const rate = jest.spyOn(RatingUtil.prototype, 'rateApp').mockImplementation(() => undefined);
    await askedToRate();
    fireEvent.press(screen.getByTestId('rating-question-close'));
    expect(screen.queryByText(tr.rating_question)).toBeNull();
    expect(screen.queryByText(tr.rating_sorry)).toBeNull();
    expect(screen.queryByText(gladText(tr))).toBeNull();
    expect(rate).not.toHaveBeenCalled();
  });
});

describe('the end of the list', () => {
  /** Records the words as first listed on that day, as a refresh on that day would. */
  async function listedOn(day: number, words: string[]) {
    // Days past the end of January roll over, so day 39 is 8 February. insertWords is given names
    // only, so the day has to come from the clock, which is put back to TODAY afterwards.
    setToday(new Date(2026, 0, day, 12));
    await new WordHistoryDB().insertWords(words.map((word_name) => ({ word_name })));
    setToday(TODAY);
  }

  // The date is worked out from the day number, so the two always agree: day 365 of 2026 gives 31
  // December. Pass the year for a day outside 2026.
  function record(word_name: string, day_of_year: number, year = 2026): Word {
    const date = dateText(new Date(year, 0, day_of_year));
    return { id: 0, date, day_of_year, word_name, word_translation: 'x' };
  }

  // Fires the list's event by hand, as nothing is really scrolled in a test. The async act gives
  // the history load, which the screen does not wait for, a chance to start.
  const reachEnd = () =>
    act(async () => {
      fireEvent(screen.getByTestId('words-list'), 'endReached', { distanceFromEnd: 0 });
    });

  it('asks a signed-in learner’s history for the day before the oldest shown day', async () => {
    await memberLearner([TODAY_NUMBER]);
    await listedOn(39, ['older1', 'older2']);
    await listedOn(40, ['shown40']);
    // Replaces the words memberLearner cached. The oldest day here is 40, so day 39 is asked for:
    // its two words give two requests, and the word listed on day 40 gives none.
    await cachedWords([record('shown41', 41), record('shown40', 40), record('also40', 40)]);
    await openWords(true);
    await reachEnd();
    await waitFor(() => expect(requestsTo('/api/v2/word/history')).toHaveLength(2));
    expect(
      requestsTo('/api/v2/word/history')
        .map((r) => r.url)
        .sort(),
    ).toEqual([
      '/api/v2/word/history?wordKey=older1&language=tr',
      '/api/v2/word/history?wordKey=older2&language=tr',
    ]);
    // The words are stored on that day; the list on the screen stays as it was.
    await waitFor(async () => {
      // getWords takes no day, so the clock stands on day 39 while it reads. It is put back before
      // the expectation, so a failed try does not leave the date moved when waitFor tries again.
      setToday(new Date(2026, 0, 39, 12));
      const stored = await new PremiumWordDB().getWords();
      setToday(TODAY);
      expect(
        stored
          .filter((w) => w.day_of_year === 39)
          .map((w) => w.word_name)
          .sort(),
      ).toEqual(['older1', 'older2']);
    });
    expect(screen.queryByTestId('word-card-older1')).toBeNull();
    expect(screen.getByTestId('word-card-shown41')).toBeTruthy();
  });

  it('asks a list spanning New Year for the day before its oldest December day', async () => {
    await memberLearner([TODAY_NUMBER]);
    await listedOn(364, ['december30']);
    // By number alone day 1 would look oldest, but it belongs to 2027. The oldest is 31 December
    // 2026, day 365, so the day asked for is 364, 30 December.
    await cachedWords([record('january1', 1, 2027), record('december31', 365)]);
    await openWords(true);
    await reachEnd();
    await waitFor(() =>
      expect(requestsTo('/api/v2/word/history').map((r) => r.url)).toEqual([
        '/api/v2/word/history?wordKey=december30&language=tr',
      ]),
    );
  });

  it('asks nothing for a learner without premium status, or for an empty list', async () => {
    await memberLearner([TODAY_NUMBER]);
    // Gives day 39 a word to fetch, so the lack of a request comes from the missing premium status
    // and not from an empty history.
    await listedOn(39, ['older1']);
    await cachedWords([record('shown40', 40)]);
    await openWords(false);
    await reachEnd();
    // The screen loads its cache once per instance, so the empty list needs a new one. The final
    // check covers both openings.
    screen.unmount();
    await cachedWords([]);
    await openWords(true);
    await reachEnd();
    expect(requestsTo('/api/v2/word/history')).toEqual([]);
  });
});

describe('an empty or unreadable cache', () => {
  it('without cached words shows the empty state, whose refresh loads the words', async () => {
    await freeLearner(FREE_WORDS);
    await storage.removeItem(StorageKeys.words);
    await openWords(false);
    expect(screen.getByText(extras.no_words_yet)).toBeTruthy();
    // Only the first refresh fails; the second press runs the real updateWords and brings the
    // words in.
    jest.spyOn(WordUtil.prototype, 'updateWords').mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('words-refresh'));
    });
    expect(await screen.findByText(extras.no_connection)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('words-refresh'));
    });
    expect(await screen.findByTestId('word-card-Apple')).toBeTruthy();
    expect(screen.queryByTestId('words-empty')).toBeNull();
  });

  it('an unreadable cache shows the warning, and its refresh rebuilds the cache and the list', async () => {
    await freeLearner(FREE_WORDS);
    // Cut off in the middle, so it cannot be parsed as JSON.
    await storage.setItem(StorageKeys.words, '[{"word_name": "Apple"');
    await openWords(false);
    expect(screen.getByText(tr.warning)).toBeTruthy();
    expect(screen.getByText(extras.words_unreadable)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('words-unreadable-button'));
    });
    expect(await screen.findByTestId('word-card-Apple')).toBeTruthy();
    expect(screen.queryByText(extras.words_unreadable)).toBeNull();
    // The broken text has been replaced in storage as well, by a list holding Apple and Pear.
    expect(JSON.parse((await storage.getItem(StorageKeys.words)) as string)).toHaveLength(2);
  });

  it('closing the warning leaves the empty state with its refresh', async () => {
    await freeLearner(FREE_WORDS);
    // Valid JSON that is not a list counts as unreadable too.
    await storage.setItem(StorageKeys.words, '{"not": "a list"}');
    await openWords(false);
    fireEvent.press(screen.getByTestId('words-unreadable-close'));
    expect(screen.queryByText(extras.words_unreadable)).toBeNull();
    expect(screen.getByTestId('words-refresh')).toBeTruthy();
  });
});

describe('a member who has met every word of the level', () => {
  // Stores a completed level as taking effect on the given day of TODAY's year. A day in the past
  // still counts; a day after today does not yet.
  const done = (level: string, day: number) =>
    storage.setItem(
      StorageKeys.levelDone,
      JSON.stringify({ level, day, year: TODAY.getFullYear(), reviewOnly: false }),
    );
  const notice = () => screen.queryByTestId('level-done');

  it('is told so in their language, with the next level to start', async () => {
    // The only words are yesterday's. Test cards are named after their day and position, as in
    // `d40w0` for the first word of day 40.
    await memberLearner([TODAY_NUMBER - 1]);
    await done('Beginner', TODAY_NUMBER);
    await openWords(true);
    const shown = await screen.findByTestId('level-done');
    expect(within(shown).getByText(fill(tr.level_done, tr.level_beginner))).toBeTruthy();
    expect(screen.getByTestId('level-done-next')).toHaveTextContent(
      fill(tr.level_done_next, tr.level_intermediate),
    );
    // The words met stay listed.
    expect(screen.getByTestId(`word-card-d${TODAY_NUMBER - 1}w0`)).toBeTruthy();
  });

  it('starts the next level at its start today', async () => {
    await memberLearner([TODAY_NUMBER]);
    await done('Beginner', TODAY_NUMBER);
    await openWords(true);
    await act(async () => {
      fireEvent.press(await screen.findByTestId('level-done-next'));
    });
    // The server answers this request with a 404, so the checks below are about the switch of
    // level and not about new words arriving.
    await waitFor(() => expect(requestsTo('/api/v2/word?')).toHaveLength(1));
    const query = new URL(requestsTo('/api/v2/word?')[0].url, 'http://x').searchParams;
    expect([query.get('level'), query.get('start')]).toEqual([
      'intermediate',
      String(TODAY_NUMBER),
    ]);
    // Storage keeps the level with a capital, while the request carries it in lower case.
    expect(await storage.getItem(StorageKeys.category)).toBe('Intermediate');
    expect(await storage.getItem(StorageKeys.levelDone)).toBeNull();
  });

  it('may keep to review: the notice goes, and stays gone', async () => {
    await memberLearner([TODAY_NUMBER]);
    await done('Beginner', TODAY_NUMBER - 3);
    const rendered = await openWords(true);
    await act(async () => {
      fireEvent.press(await screen.findByTestId('level-done-review'));
    });
    expect(notice()).toBeNull();
    // A fresh instance has no memory of the press, so the notice staying away must come from what
    // was stored.
    rendered.unmount();
    await openWords(true);
    // Waits until the second opening has drawn its list; before that, a missing notice would prove
    // nothing.
    expect(await screen.findByTestId(`word-card-d${TODAY_NUMBER}w0`)).toBeTruthy();
    expect(notice()).toBeNull();
  });

  // The stored completion has to match the learner's own level, which is Beginner unless the test
  // stores Business. The button for a next level is absent in these cases, even where the notice
  // shows.
  it.each([
    ['Business, which stands apart, offers review only', 'Business', TODAY_NUMBER, true],
    ['a level done only from tomorrow says nothing yet', 'Beginner', TODAY_NUMBER + 1, false],
    ["another level's completion says nothing", 'Intermediate', TODAY_NUMBER, false],
  ])('%s', async (_name, level, day, shown) => {
    await memberLearner([TODAY_NUMBER]);
    if (level === 'Business') await storage.setItem(StorageKeys.category, 'Business');
    await done(level, day);
    await openWords(true);
    await screen.findByTestId(`word-card-d${TODAY_NUMBER}w0`);
    // Lets pending promises settle, so a notice that would appear late has had its chance before
    // its absence is checked.
    await act(async () => undefined);
    expect(notice() !== null).toBe(shown);
    expect(screen.queryByTestId('level-done-next')).toBeNull();
  });
});
