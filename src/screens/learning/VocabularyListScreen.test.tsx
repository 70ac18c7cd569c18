/*
 * Drives the list of known words through the navigation routes and the word databases, with spies
 * where a failure has to be forced or a call has to be seen. A learner is prepared, and words are
 * marked where a test needs them, before the screen opens, because the screen reads them as it
 * opens. The unmark tests check the rows and the stored data alike, so a row that vanished without
 * its mark being cleared would be noticed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { extras } from '../../kit/localisation/extras';
import { turkish } from '../../kit/localisation/turkish';
import { SETTINGS, VOCABULARY_LIST, WORDS } from '../../kit/navigation/routes';
import { speech } from '../../platform/speech/speech';
import { textsOf } from '../../test/fixtures';
import { renderRoutes } from '../../test/renderWithProviders';
import { restoreToday } from '../../test/time';
import { FreeWordDB } from '../../words/FreeWordDB';
import { PremiumWordDB } from '../../words/PremiumWordDB';
import { ReviewUtil } from '../../review/ReviewUtil';
import { WordUtil } from '../../refresh/WordUtil';
import { TODAY_NUMBER, cachedWords, freeLearner, memberLearner } from './testLearners';

afterEach(restoreToday);

/**
 * The settings lie under the list in the stack, so that going back has somewhere to land.
 */
function openList(premiumStatus: boolean) {
  return renderRoutes([{ name: SETTINGS }, { name: VOCABULARY_LIST, params: { premiumStatus } }]);
}

/**
 * The pattern allows no hyphen after the prefix, which leaves out the ids of a row's parts, such
 * as vocabulary-item-Apple-toggle. A test word with a hyphen in it would be missed too.
 */
const shownWords = () =>
  screen
    .queryAllByTestId(/^vocabulary-item-[^-]+$/)
    .map((item) => item.props.testID.replace('vocabulary-item-', ''));

// Pear lies within the ten days but is not marked, and Fig is marked but 15 days old, so either
// condition has a word that fails it alone.
it('a learner without premium status sees the known words of the last 10 days only', async () => {
  await freeLearner([
    { day: TODAY_NUMBER, english: 'Apple' },
    { day: TODAY_NUMBER - 1, english: 'Pear' },
    { day: TODAY_NUMBER - 2, english: 'Plum' },
    { day: TODAY_NUMBER - 15, english: 'Fig' },
  ]);
  const db = new FreeWordDB();
  for (const word of ['Apple', 'Plum', 'Fig']) await db.changeIsItKnownStatus(word, 1);
  // Shown in the order the database answers.
  const expected = (await db.getKnownWords(10)).map((w) => w.word_name);
  expect(expected).toEqual(['Apple', 'Plum']);
  openList(false);
  await waitFor(() => expect(shownWords()).toEqual(expected));
  expect(screen.getByText(turkish.my_vocabulary_list)).toBeTruthy();
});

it('a signed-in learner sees the member words marked known; a row opens to its translation and speaks', async () => {
  await memberLearner([TODAY_NUMBER - 1, TODAY_NUMBER]);
  const db = new PremiumWordDB();
  await db.changeIsItKnownStatus('d165w3', 1);
  await db.changeIsItKnownStatus('d166w1', 1);
  const known = (await db.getKnownWords()).map((w) => w.word_name);
  // d165w3 was marked first yet comes second, so the order is not that of marking.
  expect(known).toEqual(['d166w1', 'd165w3']);
  const spoken = jest.spyOn(speech, 'speak');
  openList(true);
  await waitFor(() => expect(shownWords()).toEqual(known));

  const row = within(screen.getByTestId('vocabulary-item-d165w3'));
  const translation = textsOf('d165w3').translation;
  // The translation shows under the word while folded; opening adds the speak button.
  expect(row.getAllByText(translation)).toHaveLength(1);
  expect(row.queryByTestId('vocabulary-item-d165w3-speak')).toBeNull();
  fireEvent.press(row.getByTestId('vocabulary-item-d165w3-toggle'));
  // Two matches: the subtitle under the heading and the translation in the opened part.
  expect(row.getAllByText(translation)).toHaveLength(2);
  // The async act lets the work begun by the press settle before the checks go on.
  await act(async () => {
    fireEvent.press(row.getByTestId('vocabulary-item-d165w3-speak'));
  });
  await waitFor(() => expect(spoken).toHaveBeenCalledWith('d165w3', expect.anything()));
  // Speaking here counts no plays.
  const listed = await db.getKnownWords();
  // Read from the database again: null shows that no play count was written.
  expect(listed.find((w) => w.word_name === 'd165w3')?.audioPlayCount).toBeNull();
  fireEvent.press(row.getByTestId('vocabulary-item-d165w3-toggle'));
  expect(row.queryByTestId('vocabulary-item-d165w3-speak')).toBeNull();
});

it('without known words the list and the header stay empty; back returns to the settings', async () => {
  await memberLearner([TODAY_NUMBER]);
  // The spy lets the real read run and keeps its promise, so the test can wait for the very read
  // the screen made. An empty list seen before that would prove nothing.
  const read = jest.spyOn(PremiumWordDB.prototype, 'getKnownWords');
  const { stack } = openList(true);
  await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
  await act(async () => {
    await read.mock.results[0].value;
  });
  expect(shownWords()).toEqual([]);
  expect(screen.getByTestId('vocabulary-empty')).toHaveTextContent(extras.tr.no_known_words);
  // Without words the header has no date to show, so the year appears nowhere.
  expect(screen.queryByText(/2026/)).toBeNull();
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(stack()).toEqual([SETTINGS]));
});

it('a failed read leaves the list empty', async () => {
  await freeLearner([{ day: TODAY_NUMBER, english: 'Apple' }]);
  // A word is marked so that the empty list can come from the failed read alone.
  await new FreeWordDB().changeIsItKnownStatus('Apple', 1);
  const read = jest
    .spyOn(FreeWordDB.prototype, 'getKnownWords')
    .mockRejectedValueOnce(new Error('locked'));
  openList(false);
  await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
  // Waits until the rejection has reached the screen; the catch keeps it from failing the test
  // itself.
  await act(async () => {
    await read.mock.results[0].value.catch(() => undefined);
  });
  expect(shownWords()).toEqual([]);
  expect(screen.getByTestId('vocabulary-list')).toBeTruthy();
  // Nothing claims the learner has no known words: the read failed.
  expect(screen.queryByTestId('vocabulary-empty')).toBeNull();
});

describe('count, search and unmark', () => {
  // Waits for three rows, so that the tests start from a loaded list.
  async function threeKnownWords() {
    await memberLearner([TODAY_NUMBER]);
    const db = new PremiumWordDB();
    for (const word of ['d166w1', 'd166w2', 'd166w7']) await db.changeIsItKnownStatus(word, 1);
    openList(true);
    await waitFor(() => expect(shownWords()).toHaveLength(3));
  }

  it('counts the known words and finds them by the word or its translation, in any case', async () => {
    await threeKnownWords();
    expect(screen.getByTestId('vocabulary-count')).toHaveTextContent('Kelimeler: 3');
    const search = screen.getByTestId('vocabulary-search');
    expect(search.props.accessibilityLabel).toBe('Kelimelerinde ara');
    fireEvent.changeText(search, 'D166W7');
    expect(shownWords()).toEqual(['d166w7']);
    fireEvent.changeText(search, textsOf('d166w2').translation.toUpperCase());
    expect(shownWords()).toEqual(['d166w2']);
    fireEvent.changeText(search, 'nothing like it');
    expect(shownWords()).toEqual([]);
    expect(screen.getByText('Aramana uyan kelime yok.')).toBeTruthy();
    // The count is of every known word, not of the matches.
    expect(screen.getByTestId('vocabulary-count')).toHaveTextContent('Kelimeler: 3');
    // Blanks are trimmed away, so this search is as good as none and the three rows return.
    fireEvent.changeText(search, '  ');
    expect(shownWords()).toHaveLength(3);
  });

  it('unmarks a word: it leaves the list, is no longer known, and is due for review today', async () => {
    await threeKnownWords();
    const row = within(screen.getByTestId('vocabulary-item-d166w2'));
    fireEvent.press(row.getByTestId('vocabulary-item-d166w2-toggle'));
    const unmark = row.getByTestId('vocabulary-item-d166w2-unmark');
    expect(unmark.props.accessibilityLabel).toMatch(/^d166w2 kelimesinin işaretini kaldır/);
    await act(async () => {
      fireEvent.press(unmark);
    });
    await waitFor(() => expect(shownWords()).not.toContain('d166w2'));
    expect(screen.getByTestId('vocabulary-count')).toHaveTextContent('Kelimeler: 2');
    expect((await new PremiumWordDB().getKnownWords()).map((w) => w.word_name)).not.toContain(
      'd166w2',
    );
    // The word itself stays among the learner's words; just the known mark is gone.
    expect((await new PremiumWordDB().getWords()).map((w) => w.word_name)).toContain('d166w2');
    // The review card is awaited on its own, as it may be written after the row has gone. Months
    // count from zero here, so the date is 15 June 2026 at 20:00.
    await waitFor(async () =>
      expect(
        (await new ReviewUtil().dueCards(new Date(2026, 5, 15, 20))).map((card) => card.word),
      ).toEqual(['d166w2']),
    );
  });

  it('brings an unmarked word back to the words screen of a signed-in learner', async () => {
    await memberLearner([TODAY_NUMBER]);
    const db = new PremiumWordDB();
    await db.changeIsItKnownStatus('d166w1', 1);
    // Read after the mark is stored, so the cached words start from the marked state.
    await cachedWords(await db.getWords());
    // The last route is on top: two steps back, through the settings, lead to the words screen.
    const { stack } = renderRoutes([
      { name: WORDS, params: { premiumStatus: true } },
      { name: SETTINGS },
      { name: VOCABULARY_LIST, params: { premiumStatus: true } },
    ]);
    const row = within(await screen.findByTestId('vocabulary-item-d166w1'));
    fireEvent.press(row.getByTestId('vocabulary-item-d166w1-toggle'));
    await act(async () => {
      fireEvent.press(row.getByTestId('vocabulary-item-d166w1-unmark'));
    });
    // Awaited before going back, so that the words screen is revisited once the word is in the
    // list again.
    await waitFor(async () =>
      expect(((await new WordUtil().getWords()) ?? []).map((w) => w.word_name)).toContain('d166w1'),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('back-button'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-back'));
    });
    expect(stack()).toEqual([WORDS]);
    expect(await screen.findByTestId('word-card-d166w1')).toBeTruthy();
  });

  it('keeps a word that cannot be unmarked', async () => {
    await threeKnownWords();
    // Installed after the three words are marked: the single rejection then hits the unmark and
    // not the preparation.
    jest
      .spyOn(PremiumWordDB.prototype, 'changeIsItKnownStatus')
      .mockRejectedValueOnce(new Error('locked'));
    const row = within(screen.getByTestId('vocabulary-item-d166w2'));
    fireEvent.press(row.getByTestId('vocabulary-item-d166w2-toggle'));
    await act(async () => {
      fireEvent.press(row.getByTestId('vocabulary-item-d166w2-unmark'));
    });
    expect(shownWords()).toContain('d166w2');
    // A failed unmark must not leave a review card behind for a word that is still known.
    expect(await new ReviewUtil().countDue(new Date(2026, 5, 15, 20))).toBe(0);
  });
});
