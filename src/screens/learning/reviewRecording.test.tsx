// What the learning screens file for review: words met on their cards, quiz answers graded by how
// they went, and "I know it" with its undo bar.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { QUIZ, WORDS } from '../../kit/navigation/routes';
import { ReviewDB } from '../../review/ReviewDB';
import { renderRoute, renderRoutes } from '../../test/renderWithProviders';
import { restoreToday } from '../../test/time';
import { FreeWordDB } from '../../words/FreeWordDB';
import type { Word } from '../../words/Word';
import { UNDO_MS } from './KnownWordNotice';
import { pictureAddress } from './pictureAddress';
import { TODAY_NUMBER, freeLearner, memberLearner } from './testLearners';

// Both learner helpers pin the clock to 15 June 2026 through `setToday`, so it is put back after
// each test.
afterEach(restoreToday);

const TODAY = '2026-06-15';
/**
 * Looked up afresh at each call, so it follows re-renders. Scoping to one card matters because
 * cards share inner ids such as `i-know`.
 */
const card = (word: string) => within(screen.getByTestId(`word-card-${word}`));
/**
 * The key has to match what `basePreferences` stores for the learner. Under another key the lookup
 * would find no card, and the `toBeNull` checks would pass without proving anything.
 */
const reviewCard = (word: string) => new ReviewDB().getCard({ word, level: 1, language: 'tr' });

/**
 * The async `act` lets promise work begun by the handler settle before the next step. Longer
 * database work can still be pending, hence the `waitFor` around the reads that follow.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

describe('a word met on its card', () => {
  it('enters review at its first listen, due the next day', async () => {
    await freeLearner([{ day: TODAY_NUMBER, english: 'Apple' }]);
    renderRoute(WORDS, { premiumStatus: false });
    await screen.findByTestId('word-card-Apple');
    // Showing the card is not enough to file it; the listen has to do that.
    expect(await reviewCard('Apple')).toBeNull();
    await press(card('Apple').getByTestId('speak-word'));
    // `speak` starts `meet` without awaiting it, so the card is polled for. No answer has been
    // given yet, so reps stays 0.
    await waitFor(async () =>
      expect(await reviewCard('Apple')).toMatchObject({
        translation: 'Apple-tr',
        known: false,
        schedule: { dueDay: '2026-06-16', reps: 0 },
      }),
    );
  });
});

describe('a quiz answer', () => {
  const shownPictures = () =>
    screen
      .getAllByTestId(/^quiz-option-\d+$/)
      .map((_, n) => screen.getByTestId(`quiz-option-${n}-picture`).props.source.uri as string);
  // Gives the option's number, or -1 when the word's picture is not shown. `pictureAddress`
  // lowercases the level, so 'Beginner' matches whatever case was stored.
  const rightIndex = (word: string) =>
    shownPictures().indexOf(pictureAddress('Beginner', { word_name: word }));

  async function openQuiz(word: Word) {
    const rendered = renderRoutes([
      { name: WORDS, params: { premiumStatus: true } },
      { name: QUIZ, params: { screen: 'HOME', word } },
    ]);
    // Until the options are drawn the query throws, and a missing picture gives -1; `waitFor`
    // retries on both.
    await waitFor(() => expect(rightIndex(word.word_name as string)).toBeGreaterThanOrEqual(0));
    return rendered;
  }

  async function pick(n: number) {
    await press(screen.getByTestId(`quiz-option-${n}`));
    await press(screen.getByTestId('quiz-check'));
  }

  // Counted from 15 June: no wrong pick gives the 18th, one wrong pick the 17th.
  it.each([
    ['right at the first try: Good, due in three days', 0, '2026-06-18'],
    ['right after a wrong pick: Hard, due in two days', 1, '2026-06-17'],
  ])('%s', async (_, wrongPicks, dueDay) => {
    const list = await memberLearner([TODAY_NUMBER]);
    await openQuiz(list[2]);
    const right = rightIndex('d166w2');
    for (let n = 0; n < wrongPicks; n += 1) {
      // Option 0 is the wrong pick unless it is the right one, then option 1. `right` is read
      // once, so the options must keep their places after a wrong answer.
      await pick(right === 0 ? 1 : 0);
      // `pick` has already pressed this button once to check the answer; this press leaves the
      // wrong answer so that another option can be picked.
      await press(screen.getByTestId('quiz-check'));
    }
    await pick(right);
    await waitFor(async () =>
      expect((await reviewCard('d166w2'))?.schedule).toMatchObject({ dueDay, reps: 1 }),
    );
    // The wrong pick and the right one after it are filed together as a single answer.
    expect(await new ReviewDB().getAnswersPerDay(TODAY)).toEqual([{ day: TODAY, answers: 1 }]);
  });

  it('given up after a wrong pick: Again, due the next day', async () => {
    const list = await memberLearner([TODAY_NUMBER]);
    await openQuiz(list[2]);
    const right = rightIndex('d166w2');
    await pick(right === 0 ? 1 : 0);
    await press(screen.getByTestId('quiz-close'));
    // Closing the quiz is what files the failed answer. It counts as a rep, but not as a lapse, on
    // a word's first answer.
    await waitFor(async () =>
      expect((await reviewCard('d166w2'))?.schedule).toMatchObject({
        dueDay: '2026-06-16',
        reps: 1,
        lapses: 0,
      }),
    );
  });

  it('closed without a pick files nothing', async () => {
    const list = await memberLearner([TODAY_NUMBER]);
    const { stack } = await openQuiz(list[2]);
    await press(screen.getByTestId('quiz-close'));
    // Waiting for the quiz to leave the stack keeps the null check below from running before the
    // close has finished.
    await waitFor(() => expect(stack()).toEqual([WORDS]));
    expect(await reviewCard('d166w2')).toBeNull();
  });
});

describe('"I know it"', () => {
  async function closeNotice() {
    await press(await screen.findByTestId('known-word-notice-button'));
  }

  it('files an easy answer; the undo bar takes the mark and the answer back', async () => {
    await freeLearner([{ day: TODAY_NUMBER, english: 'Pear' }]);
    renderRoute(WORDS, { premiumStatus: false });
    await screen.findByTestId('word-card-Pear');
    await press(card('Pear').getByTestId('i-know'));
    // An easy answer puts the word eight days off, from the 15th to the 23rd.
    await waitFor(async () =>
      expect(await reviewCard('Pear')).toMatchObject({
        known: true,
        schedule: { dueDay: '2026-06-23' },
      }),
    );
    // The bar waits until the dialog has been closed.
    expect(screen.queryByTestId('undo-bar')).toBeNull();
    await closeNotice();
    expect(screen.getByTestId('undo-known').props.accessibilityLabel).toBe('Geri al');
    await press(screen.getByTestId('undo-known'));
    // The word had no review card before the press, so undo removes the card altogether instead of
    // rescheduling it.
    await waitFor(async () => expect(await reviewCard('Pear')).toBeNull());
    expect(await new FreeWordDB().getKnownWords(10)).toEqual([]);
    expect(card('Pear').getByTestId('i-know').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(screen.queryByTestId('undo-bar')).toBeNull();
  });

  it('for a signed-in learner puts the card back in its place on undo', async () => {
    await memberLearner([TODAY_NUMBER]);
    renderRoute(WORDS, { premiumStatus: true });
    await screen.findByTestId('word-card-d166w1');
    await press(card('d166w1').getByTestId('i-know'));
    // A member's card leaves the list once marked, whereas the free learner's card above stays and
    // merely shows as selected.
    await waitFor(() => expect(screen.queryByTestId('word-card-d166w1')).toBeNull());
    await closeNotice();
    await press(screen.getByTestId('undo-known'));
    await waitFor(() => expect(screen.getByTestId('word-card-d166w1')).toBeTruthy());
    // The total of ten shows the word is counted again, and the two neighbouring numbers show it
    // regained its old place.
    expect(card('d166w1').getByText('9/10')).toBeTruthy();
    expect(card('d166w2').getByText('8/10')).toBeTruthy();
  });

  it('offers undo for a few seconds only', async () => {
    await freeLearner([{ day: TODAY_NUMBER, english: 'Pear' }]);
    renderRoute(WORDS, { premiumStatus: false });
    await screen.findByTestId('word-card-Pear');
    await press(card('Pear').getByTestId('i-know'));
    // Spied on before the dialog closes, because the bar and its timer start at that moment.
    const timers = jest.spyOn(global, 'setTimeout');
    await closeNotice();
    expect(screen.getByTestId('undo-bar')).toBeTruthy();
    // Other code sets timers too, so the bar's own is found by its delay. Calling its callback
    // directly spares the test the real wait.
    const [ends] = timers.mock.calls.filter(([, delay]) => delay === UNDO_MS);
    act(() => ends[0]());
    expect(screen.queryByTestId('undo-bar')).toBeNull();
  });

  it('pressed again by a learner without premium status brings the word back to review today', async () => {
    await freeLearner([{ day: TODAY_NUMBER, english: 'Pear' }]);
    renderRoute(WORDS, { premiumStatus: false });
    await screen.findByTestId('word-card-Pear');
    await press(card('Pear').getByTestId('i-know'));
    await closeNotice();
    await press(card('Pear').getByTestId('i-know'));
    // Unlike undo, a second press keeps the review card: the known mark goes and the due day moves
    // from the 23rd back to today.
    await waitFor(async () =>
      expect(await reviewCard('Pear')).toMatchObject({
        known: false,
        schedule: { dueDay: TODAY },
      }),
    );
  });
});
