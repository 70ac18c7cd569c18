/*
 * Mounts the words and review screens on a navigation stack and checks both what they show and
 * what ends up in the review store. Each test first prepares a learner, so that the words and
 * cards are in place when the screens read them, then presses buttons by testID and compares
 * texts, routes and schedules. The expected dates all hang on a today of 15 June 2026.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PROGRESS, REVIEW, WORDS } from '../../kit/navigation/routes';
import { speech } from '../../platform/speech/speech';
import { StorageKeys, storage } from '../../platform/storage/storage';
import { ReviewDB } from '../../review/ReviewDB';
import { ReviewUtil } from '../../review/ReviewUtil';
import { Grades } from '../../review/scheduler';
import { renderRoutes } from '../../test/renderWithProviders';
import { restoreToday } from '../../test/time';
import { WordUtil } from '../../refresh/WordUtil';
import { pictureAddress } from '../learning/pictureAddress';
import { DRAWN_WORDS, TODAY_NUMBER, freeLearner } from '../learning/testLearners';

afterEach(restoreToday);

/**
 * Months count from zero in Date, so 5 is June: these are 14 June and 8 June 2026, one and seven
 * days before the today of the tests.
 */
const YESTERDAY = new Date(2026, 5, 14, 9);
const LAST_WEEK = new Date(2026, 5, 8, 9);
const word = (name: string) => ({ word_name: name, word_translation: `${name}-tr` });
/**
 * Reads the card through a ReviewDB of its own, so the checks see what was stored and not what the
 * screen holds. A word without a card gives undefined.
 */
const schedule = async (name: string) =>
  (await new ReviewDB().getCard({ word: name, level: 1, language: 'tr' }))?.schedule;

/** A learner whose cache holds today's words, three of them met before and due today. */
async function learnerWithDueWords() {
  await freeLearner([
    ...DRAWN_WORDS,
    { day: TODAY_NUMBER, english: 'Apple' },
    { day: TODAY_NUMBER, english: 'Pear' },
    { day: TODAY_NUMBER, english: 'Plum' },
    { day: TODAY_NUMBER, english: 'Fig' },
  ]);
  const review = new ReviewUtil();
  // Plum is the most overdue: met a week ago, its picture in a file of its own. Apple and Pear
  // were met yesterday.
  await review.meet({ ...word('Plum'), picture: 'purple_plum' }, LAST_WEEK);
  await review.meet(word('Apple'), YESTERDAY);
  // An hour after Apple on the same day: the session tests expect Apple to be asked before Pear.
  await review.meet(word('Pear'), new Date(2026, 5, 14, 10));
  // Fig was answered yesterday, so yesterday is an active day; it is due in three days.
  await review.answer(word('Fig'), Grades.good, 'quiz', YESTERDAY);
}

async function press(testID: string) {
  // The async act lets promises set off by the press move on and applies the state updates that
  // follow, before the test looks at the screen again.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * The pattern is anchored at both ends, so review-option-0 matches and review-option-0-picture,
 * the picture inside an option, doesn't.
 */
const optionTexts = () =>
  screen.getAllByTestId(/^review-option-\d+$/).map((option) => option.props.accessibilityLabel);

/**
 * Tries the positions 0 to count - 1 and returns the first that matches, or -1. The ?? matters:
 * with || a match at position 0 would be turned into -1.
 */
function optionIndex(matches: (n: number) => boolean): number {
  const count = screen.getAllByTestId(/^review-option-\d+$/).length;
  return Array.from({ length: count }, (_, n) => n).find(matches) ?? -1;
}

const pictureOf = (n: number) =>
  screen.getByTestId(`review-option-${n}-picture`).props.source.uri as string;

describe('the words screen', () => {
  it('shows the streak and the number of words due, and opens the review', async () => {
    await learnerWithDueWords();
    const { stack } = renderRoutes([{ name: WORDS, params: { premiumStatus: false } }]);
    // Plum, Apple and Pear are due; Fig is not, having been answered yesterday. That answer also
    // makes the streak of 1, although nothing has been answered yet today.
    expect(await screen.findByTestId('review-entry-count')).toHaveTextContent('3');
    expect(screen.getByTestId('words-streak')).toHaveTextContent('Art arda gün: 1');
    expect(screen.getByTestId('review-entry').props.accessibilityLabel).toBe(
      'Kelimeleri tekrar et. Şimdi tekrar zamanı gelen: 3',
    );
    await press('review-entry');
    expect(stack()).toEqual([WORDS, REVIEW]);
  });

  it('shows no entry while nothing is due and no day is active', async () => {
    await freeLearner([{ day: TODAY_NUMBER, english: 'Apple' }]);
    renderRoutes([{ name: WORDS, params: { premiumStatus: false } }]);
    // Waiting for a word card matters here: the two absence checks below would also pass on a
    // screen that has drawn nothing yet.
    await screen.findByTestId('word-card-Apple');
    expect(screen.queryByTestId('review-entry')).toBeNull();
    expect(screen.queryByTestId('words-streak')).toBeNull();
  });
});

describe('a review session', () => {
  // An engine with an English voice: Jest's lists none.
  beforeEach(() => {
    jest.spyOn(speech, 'voiceLanguages').mockResolvedValue(['en-IE']);
  });

  it('asks the due words one by one, mixing the kinds, and files every answer', async () => {
    await learnerWithDueWords();
    // Writes the reminder text before the session, with 3 words to review on its first line, so
    // the end of the test can show that the answers changed it.
    await new WordUtil().updateWords();
    expect(await storage.getItem(StorageKeys.notificationWords)).toMatch(
      /^Tekrar edilecek kelimeler: 3\n/,
    );
    // A spy without a mock still calls the real speak. It is set before the screens mount so that
    // no spoken word goes unrecorded.
    const spoken = jest.spyOn(speech, 'speak');
    renderRoutes([{ name: WORDS, params: { premiumStatus: false } }, { name: REVIEW }]);

    // First the most overdue word, as a picture question, answered right at once: Good.
    expect(await screen.findByTestId('review-word')).toHaveTextContent('Plum');
    expect(screen.getByTestId('review-position')).toHaveTextContent('1/3');
    await waitFor(() =>
      expect(screen.getAllByTestId(/^review-option-\d+-picture$/).length).toBeGreaterThan(1),
    );
    const rightPicture = optionIndex(
      (n) =>
        pictureOf(n) === pictureAddress('Beginner', { word_name: 'Plum', picture: 'purple_plum' }),
    );
    expect(rightPicture).toBeGreaterThanOrEqual(0);
    await press(`review-option-${rightPicture}`);
    expect(screen.getByTestId('review-status')).toHaveTextContent('Doğru');
    await press('review-next');

    // Then a translation question, answered right after a wrong pick: Hard.
    await waitFor(() => expect(screen.getByTestId('review-position')).toHaveTextContent('2/3'));
    expect(screen.getByTestId('review-word')).toHaveTextContent('Apple');
    const labels = optionTexts();
    expect(labels.length).toBeGreaterThan(1);
    expect(labels.some((label) => label.endsWith(': Apple-tr'))).toBe(true);
    const right = optionIndex((n) => labels[n].endsWith(': Apple-tr'));
    // Any option but the right one will do: with the right one at 0 it presses 1, else 0. The
    // check above for more than one option makes sure that position 1 exists.
    await press(`review-option-${right === 0 ? 1 : 0}`);
    expect(screen.getByTestId('review-status')).toHaveTextContent('Yanlış');
    // A wrong pick doesn't end the question: there is no way on until the right option is pressed
    // or the answer shown.
    expect(screen.queryByTestId('review-next')).toBeNull();
    await press(`review-option-${right}`);
    await press('review-next');

    // Last a listening question: the word is spoken; giving up shows it: Again.
    await waitFor(() => expect(screen.getByTestId('review-position')).toHaveTextContent('3/3'));
    expect(screen.getByTestId('review-play')).toBeTruthy();
    await waitFor(() => expect(spoken.mock.calls.map(([text]) => text)).toContain('Pear'));
    expect(optionTexts().some((label) => label.endsWith(': Pear'))).toBe(true);
    await press('review-show-answer');
    expect(screen.getByTestId('review-status')).toHaveTextContent('Pear');
    await press('review-next');

    expect(await screen.findByTestId('review-summary-right')).toHaveTextContent(
      'İlk denemede doğru: 1, toplam 3',
    );
    // Apple came right after a wrong pick, Pear was given up.
    expect(screen.getByTestId('review-summary-missed')).toHaveTextContent('Yanlış: Apple, Pear');
    // Pear, given up, comes back tomorrow: the earliest due day.
    expect(screen.getByTestId('review-summary-next')).toHaveTextContent(
      'Sonraki tekrar: 16 Haziran',
    );
    // With today at 15 June, Again brings Pear back after one day, Hard brings Apple back after
    // two and Good brings Plum back after three. The first check polls, since the last answer may
    // still be on its way to the store when the summary appears.
    await waitFor(async () => expect((await schedule('Pear'))?.dueDay).toBe('2026-06-16'));
    expect(await schedule('Plum')).toMatchObject({ dueDay: '2026-06-18', reps: 1 });
    expect(await schedule('Apple')).toMatchObject({ dueDay: '2026-06-17', reps: 1 });
    // Three answers for three words: Apple's wrong pick isn't counted as one of its own, and Fig's
    // answer falls on the day before.
    expect(await new ReviewDB().getAnswersPerDay('2026-06-15')).toEqual([
      { day: '2026-06-15', answers: 3 },
    ]);
    // Nothing is due any more today: the reminder text no longer counts words to review.
    await waitFor(async () =>
      expect(await storage.getItem(StorageKeys.notificationWords)).toMatch(/^Apple => /),
    );
  });

  it('asks a listening question another way, ungraded, when the learner cannot listen now', async () => {
    await learnerWithDueWords();
    renderRoutes([{ name: WORDS, params: { premiumStatus: false } }, { name: REVIEW }]);
    expect(await screen.findByTestId('review-word')).toHaveTextContent('Plum');
    await press('review-show-answer');
    await press('review-next');
    await waitFor(() => expect(screen.getByTestId('review-word')).toHaveTextContent('Apple'));
    await press('review-show-answer');
    await press('review-next');
    await waitFor(() => expect(screen.getByTestId('review-play')).toBeTruthy());
    await press('review-pass');
    // Pear, asked by its word now; nothing was filed for the question passed over.
    await waitFor(() => expect(screen.getByTestId('review-word')).toHaveTextContent('Pear'));
    // The position stays at 3/3: the question was exchanged, not skipped or added to the end. With
    // reps at 0, Pear still counts as met but not yet answered.
    expect(screen.getByTestId('review-position')).toHaveTextContent('3/3');
    expect(await schedule('Pear')).toMatchObject({ reps: 0 });
  });

  it('asks no listening question where no English voice can be heard', async () => {
    jest.spyOn(speech, 'voiceLanguages').mockResolvedValue([]);
    await learnerWithDueWords();
    renderRoutes([{ name: WORDS, params: { premiumStatus: false } }, { name: REVIEW }]);
    for (const word of ['Plum', 'Apple', 'Pear']) {
      // Here the loop's word is the plain text and hides the helper of that name. Each word gets
      // up to 3000 ms to appear, longer than the usual limit of waitFor, one second.
      await waitFor(() => expect(screen.getByTestId('review-word')).toHaveTextContent(word), {
        timeout: 3000,
      });
      expect(screen.queryByTestId('review-play')).toBeNull();
      await press('review-show-answer');
      await press('review-next');
    }
    expect(await screen.findByTestId('review-summary-right')).toBeTruthy();
  });

  it('keeps what was answered when the learner stops half way', async () => {
    await learnerWithDueWords();
    const { stack } = renderRoutes([
      { name: WORDS, params: { premiumStatus: false } },
      { name: REVIEW },
    ]);
    expect(await screen.findByTestId('review-word')).toHaveTextContent('Plum');
    await press('review-show-answer');
    await press('review-next');
    await waitFor(() => expect(screen.getByTestId('review-word')).toHaveTextContent('Apple'));
    await press('review-close');
    expect(stack()).toEqual([WORDS]);
    // Plum's answer is stored although the session never reached its end. Apple was on screen but
    // unanswered, so it stays due, and the count falls from 3 to 2, with Apple and Pear left.
    await waitFor(async () => expect((await schedule('Plum'))?.reps).toBe(1));
    expect(await schedule('Apple')).toMatchObject({ reps: 0, dueDay: '2026-06-15' });
    expect(await screen.findByTestId('review-entry-count')).toHaveTextContent('2');
  });

  it('asks a word without a picture by its translation, never by pictures', async () => {
    await freeLearner([...DRAWN_WORDS, { day: TODAY_NUMBER, english: 'Idea' }]);
    await new ReviewUtil().meet({ ...word('Idea'), picture: '' }, LAST_WEEK);
    await new ReviewUtil().meet(word('Apple'), YESTERDAY);
    renderRoutes([{ name: REVIEW }]);
    expect(await screen.findByTestId('review-word')).toHaveTextContent('Idea');
    expect(screen.getByText('Bu kelimenin çevirisini seçin.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^review-option-\d+-picture$/)).toEqual([]);
    expect(optionTexts().some((label) => label.endsWith(': Idea-tr'))).toBe(true);
  });

  it('asks no listening question while pronunciation is off', async () => {
    await learnerWithDueWords();
    // An English voice is still on offer from beforeEach, so this setting alone is what keeps
    // listening questions away.
    await storage.setItem(StorageKeys.vocalizationStatus, 'false');
    renderRoutes([{ name: REVIEW }]);
    for (const position of ['1/3', '2/3', '3/3']) {
      await waitFor(() =>
        expect(screen.getByTestId('review-position')).toHaveTextContent(position),
      );
      expect(screen.getByTestId('review-word')).toBeTruthy();
      expect(screen.queryByTestId('review-play')).toBeNull();
      await press('review-show-answer');
      await press('review-next');
    }
    expect(await screen.findByTestId('review-summary')).toBeTruthy();
  });

  it('with nothing due says so and leads to the progress screen', async () => {
    await freeLearner([{ day: TODAY_NUMBER, english: 'Apple' }]);
    const { stack } = renderRoutes([
      { name: WORDS, params: { premiumStatus: false } },
      { name: REVIEW },
    ]);
    expect(await screen.findByText('Şu anda tekrar edilecek kelime yok.')).toBeTruthy();
    expect(screen.queryByTestId('review-summary-right')).toBeNull();
    await press('review-to-progress');
    // The progress screen has taken the place of the review, so going back from there leads to the
    // words.
    expect(stack()).toEqual([WORDS, PROGRESS]);
  });

  it('an unreadable review store says so instead of asking', async () => {
    await learnerWithDueWords();
    // Just the next getDueCards call fails, so the spy is set after the learner is prepared and
    // right before the screen mounts.
    jest.spyOn(ReviewDB.prototype, 'getDueCards').mockRejectedValueOnce(new Error('locked'));
    renderRoutes([{ name: REVIEW }]);
    expect(await screen.findByText(/okunamadı/)).toBeTruthy();
  });
});
