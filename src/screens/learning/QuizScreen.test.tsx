/*
 * Drives the quiz screen inside a rendered route stack and checks which word is asked, how a pick
 * is judged, what is stored for the next question and where each button leads. A test first seeds
 * a learner's words, then calls openQuiz, then waits with askedWord before it touches an option.
 * Options are found by their picture address, or by their translation where there is no picture,
 * because their order is not assumed. The pass in progress lives in the shared quizState, which is
 * why it is reset between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { turkish } from '../../kit/localisation/turkish';
import { CORRECT_ANSWER, QUIZ, WORDS } from '../../kit/navigation/routes';
import { config } from '../../config';
import { offlineSupport } from '../../platform/offline/offline';
import { StorageKeys, storage } from '../../platform/storage/storage';
import { renderRoutes } from '../../test/renderWithProviders';
import { restoreToday } from '../../test/time';
import type { Word } from '../../words/Word';
import { pictureAddress } from './pictureAddress';
import { quizState } from './quizState';
import { learnerTexts } from '../../kit/localisation/learnerTexts';
import { fill } from '../../kit/localisation/tables';
import { extras } from '../../kit/localisation/extras';
import { textsOf } from '../../test/fixtures';
import { TODAY_NUMBER, cachedWords, freeLearner, memberLearner } from './testLearners';

afterEach(restoreToday);
// Each test is an app of its own: no pass of another is under way.
beforeEach(() => {
  // quizState belongs to its module, not to the rendered tree, so it would carry answers from one
  // test to the next. Both fields are reset together.
  quizState.pass = [];
  quizState.passDone = false;
});

/**
 * The words screen lies under the quiz, so the stack starts as [WORDS, QUIZ] and closing has
 * somewhere to go. 'HOME' brings the card's word along; 'ANSWER' brings none, and the stored
 * position decides.
 */
function openQuiz(params: { screen: 'HOME'; word: Word } | { screen: 'ANSWER' }) {
  return renderRoutes([
    { name: WORDS, params: { premiumStatus: true } },
    { name: QUIZ, params },
  ]);
}

/** The shown options' picture addresses, in their order. */
function shownPictures(): string[] {
  // The pattern ends at the number, so it skips the `-picture` and `-text` elements inside an
  // option. With no option on screen getAllByTestId throws, which keeps a surrounding waitFor
  // trying.
  return screen
    .getAllByTestId(/^quiz-option-\d+$/)
    .map((_, n) => screen.getByTestId(`quiz-option-${n}-picture`).props.source.uri as string);
}

/**
 * Waits for the word and then for its own picture among the options, since the two need not appear
 * together. Call it before optionShowing or wrongOption, which read the options at once.
 */
async function askedWord(word: string) {
  await waitFor(() => expect(screen.getByTestId('quiz-word')).toHaveTextContent(word));
  await waitFor(() =>
    expect(shownPictures()).toContain(pictureAddress('Beginner', { word_name: word })),
  );
}

/**
 * If the word's picture is not shown, indexOf gives -1 and no test id matches, so the test fails
 * here instead of pressing another option.
 */
function optionShowing(word: string) {
  return screen.getByTestId(
    `quiz-option-${shownPictures().indexOf(pictureAddress('Beginner', { word_name: word }))}`,
  );
}

/**
 * Takes option 0 unless that is the right one, and then option 1: right at 2 gives 0, right at 0
 * gives 1. It needs at least two options on screen.
 */
function wrongOption(word: string) {
  const right = shownPictures().indexOf(pictureAddress('Beginner', { word_name: word }));
  return screen.getByTestId(`quiz-option-${right === 0 ? 1 : 0}`);
}

/**
 * A function rather than a value, so each use looks the button up again after its label and state
 * have changed.
 */
const checkButton = () => screen.getByTestId('quiz-check');

/**
 * The check runs asynchronously, so the press sits in an awaited act to let the resulting updates
 * reach the screen before the next expectation.
 */
async function pressCheck() {
  await act(async () => {
    fireEvent.press(checkButton());
  });
}

describe('a quiz opened from a card', () => {
  it('asks the card’s word among pictures of other words; a wrong pick can be tried again', async () => {
    const list = await memberLearner([TODAY_NUMBER]);
    const { stack } = openQuiz({ screen: 'HOME', word: list[3] });
    await askedWord('d166w3');
    const pictures = shownPictures();
    expect(pictures.length).toBeGreaterThanOrEqual(3);
    // A set drops repeats, so equal sizes mean that no picture is offered twice.
    expect(new Set(pictures).size).toBe(pictures.length);
    expect(pictures.every((uri) => uri.startsWith(`${config.wordImageBaseUrl}beginner/`))).toBe(
      true,
    );
    // The spoken number counts from 1, although the test id counts from 0.
    expect(screen.getByTestId('quiz-option-0').props.accessibilityLabel).toBe(
      `Resim 1, toplam ${pictures.length}`,
    );

    // Checking before picking does nothing, and the button says it has nothing to check.
    expect(checkButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The press must leave the label as it was; a check that had run would have turned it into the
    // try-again label.
    await pressCheck();
    expect(checkButton()).toHaveTextContent(turkish.check_it);

    const wrong = wrongOption('d166w3');
    fireEvent.press(wrong);
    expect(wrong.props.accessibilityState).toMatchObject({ checked: true });
    expect(checkButton().props.accessibilityState).toMatchObject({ disabled: false });
    await pressCheck();
    expect(checkButton()).toHaveTextContent(turkish.try_again);
    expect(screen.getByTestId('quiz-status')).toHaveTextContent(turkish.incorrect);
    // A wrong answer stays on the quiz: nothing has been pushed.
    expect(stack()).toEqual([WORDS, QUIZ]);
    // While wrong, the pictures keep their order and do not react.
    fireEvent.press(optionShowing('d166w3'));
    expect(optionShowing('d166w3').props.accessibilityState).toMatchObject({ checked: false });
    expect(shownPictures()).toEqual(pictures);

    // After a wrong pick the same button clears the attempt instead of checking: its label
    // returns, the status empties and no option stays checked.
    await pressCheck();
    expect(checkButton()).toHaveTextContent(turkish.check_it);
    // The status line stays mounted when empty, so it is found here and only its text is compared.
    expect(screen.getByTestId('quiz-status').props.children).toBe('');
    expect(
      screen.getAllByTestId(/^quiz-option-\d+$/).map((o) => o.props.accessibilityState.checked),
    ).not.toContain(true);

    fireEvent.press(optionShowing('d166w3'));
    await pressCheck();
    await waitFor(() => expect(stack()).toEqual([WORDS, QUIZ, CORRECT_ANSWER]));
    // The asked word is list[3], so the next position, 3 + 1, is stored as a string.
    expect(await storage.getItem(StorageKeys.currentQuizQuestion)).toBe('4');
  });

  it('asks the first word when the card’s word is no longer cached', async () => {
    const list = await memberLearner([TODAY_NUMBER]);
    // Leaves out the first five words, so list[2] is gone from the cache and 'd166w5' is now the
    // first one.
    await cachedWords(list.slice(5));
    openQuiz({ screen: 'HOME', word: list[2] });
    await askedWord('d166w5');
  });

  it('with fewer drawn words shows fewer pictures and still leads on', async () => {
    // Only one other word of the level, stored once per language: one wrong picture.
    const list = await memberLearner(
      [TODAY_NUMBER],
      [
        { day: 20, english: 'Kite' },
        { day: 20, english: 'Kite', language: 'es' },
        { day: 21, english: 'Drum', level: 2 },
      ],
    );
    // Both Kite rows share one picture and count once, and Drum belongs to another level, so two
    // options remain.
    const { stack, top } = openQuiz({ screen: 'HOME', word: list[0] });
    await askedWord('d166w0');
    // Both sides are sorted because only the set of pictures matters, not their order.
    expect(shownPictures().sort()).toEqual(
      [
        pictureAddress('Beginner', { word_name: 'd166w0' }),
        pictureAddress('Beginner', { word_name: 'kite' }),
      ].sort(),
    );
    fireEvent.press(optionShowing('d166w0'));
    await pressCheck();
    await waitFor(() => expect(stack()).toEqual([WORDS, QUIZ, CORRECT_ANSWER]));
    // The answer screen gets all it shows through its route parameters, including the picture's
    // address.
    expect(top()?.params).toEqual({
      word: 'd166w0',
      translation: list[0].word_translation,
      image: pictureAddress('Beginner', { word_name: 'd166w0' }),
    });
  });
});

describe('a quiz opened after a right answer', () => {
  // Each row gives a title, the stored position, the number of cached words, the word asked and
  // the position stored afterwards. With '9' and ten words the last one is asked, and the next
  // position, 10, wraps to '0'. With '7' and three words there is no such entry, so the first is
  // asked and '1' follows.
  it.each([
    ['the stored position', '6', 10, 'd166w6', '7'],
    ['the last position, and starts over', '9', 10, 'd166w9', '0'],
    ['the first word for a position past the list’s end', '7', 3, 'd166w0', '1'],
    ['the first word when nothing is stored', null, 10, 'd166w0', '1'],
  ])('asks %s', async (_, stored, length, asked, storedAfter) => {
    const list = await memberLearner([TODAY_NUMBER]);
    await cachedWords(list.slice(0, length));
    // For null the key is left unset, which is the case of a learner with no stored position.
    if (stored !== null) await storage.setItem(StorageKeys.currentQuizQuestion, stored);
    const { stack } = openQuiz({ screen: 'ANSWER' });
    await askedWord(asked);
    fireEvent.press(optionShowing(asked));
    await pressCheck();
    await waitFor(() => expect(stack()).toEqual([WORDS, QUIZ, CORRECT_ANSWER]));
    expect(await storage.getItem(StorageKeys.currentQuizQuestion)).toBe(storedAfter);
  });
});

describe('a pass through the words', () => {
  const tr = learnerTexts.tr;
  // Looked up at each call, because the count changes from question to question.
  const round = () => screen.getByTestId('quiz-round');

  it('counts its questions and ends with the words right at the first pick and those missed', async () => {
    const list = await memberLearner([TODAY_NUMBER]);
    // Two words make a pass of two questions, so it can be played to its end here.
    await cachedWords(list.slice(0, 2));
    const { stack } = openQuiz({ screen: 'HOME', word: list[0] });
    await askedWord('d166w0');
    expect(round()).toHaveTextContent(fill(tr.quiz_round, 1, 2));
    // Wrong first, then right: missed.
    fireEvent.press(wrongOption('d166w0'));
    // The first press checks the wrong pick and the second clears it, so the right option can be
    // picked next. The word still counts as missed, because only the first pick decides.
    await pressCheck();
    await pressCheck();
    fireEvent.press(optionShowing('d166w0'));
    await pressCheck();
    await waitFor(() => expect(stack().at(-1)).toBe(CORRECT_ANSWER));
    fireEvent.press(screen.getByTestId('correct-continue'));
    await askedWord('d166w1');
    expect(round()).toHaveTextContent(fill(tr.quiz_round, 2, 2));
    fireEvent.press(optionShowing('d166w1'));
    await pressCheck();
    await waitFor(() => expect(stack().at(-1)).toBe(CORRECT_ANSWER));
    fireEvent.press(screen.getByTestId('correct-continue'));

    const summary = await screen.findByTestId('quiz-summary');
    expect(within(summary).getByText(tr.quiz_summary)).toBeTruthy();
    // The heading, the count and the words are read as one run of text: in `1d166w1` the 1 is the
    // count and the rest is the word.
    expect(screen.getByTestId('quiz-summary-right')).toHaveTextContent(
      `${tr.quiz_summary_right}: 1d166w1`,
    );
    expect(screen.getByTestId('quiz-summary-missed')).toHaveTextContent(
      `${tr.quiz_summary_missed}: 1d166w0`,
    );
    // The summary belongs to no question, so the round counter is gone while it shows.
    expect(screen.queryByTestId('quiz-round')).toBeNull();
    // The next pass begins at the first word, counted afresh.
    await act(async () => {
      fireEvent.press(screen.getByTestId('quiz-summary-continue'));
    });
    await askedWord('d166w0');
    expect(round()).toHaveTextContent(fill(tr.quiz_round, 1, 2));
  });

  it('goes back to the words from its summary', async () => {
    const list = await memberLearner([TODAY_NUMBER]);
    // With a single word the pass ends at the first right answer, so continuing leads straight to
    // the summary.
    await cachedWords(list.slice(0, 1));
    const { stack } = openQuiz({ screen: 'HOME', word: list[0] });
    await askedWord('d166w0');
    fireEvent.press(optionShowing('d166w0'));
    await pressCheck();
    await waitFor(() => expect(stack().at(-1)).toBe(CORRECT_ANSWER));
    fireEvent.press(screen.getByTestId('correct-continue'));
    fireEvent.press(await screen.findByTestId('quiz-summary-back'));
    // The quiz and the answer screen are both gone, leaving one words screen rather than a second
    // on top.
    await waitFor(() => expect(stack()).toEqual([WORDS]));
  });
});

describe('leaving and pictures', () => {
  it('close returns to the words screen with the learner’s premium status', async () => {
    const list = await memberLearner([TODAY_NUMBER]);
    // openQuiz gives the words screen a premium status of true. Storing 'false' here shows that
    // closing passes on the stored status and not the one in the old route.
    await storage.setItem(StorageKeys.loginStatus, 'false');
    const { stack, top } = openQuiz({ screen: 'HOME', word: list[0] });
    await askedWord('d166w0');
    fireEvent.press(screen.getByTestId('quiz-close'));
    await waitFor(() => expect(stack()).toEqual([WORDS]));
    expect(top()?.params).toEqual({ premiumStatus: false });
  });

  it('a picture that fails to load shows the fallback picture', async () => {
    const list = await memberLearner([TODAY_NUMBER]);
    openQuiz({ screen: 'HOME', word: list[1] });
    await askedWord('d166w1');
    // A single failure while connected only swaps in the fallback picture; the quiz itself goes
    // on, as the last expectation confirms.
    fireEvent(screen.getByTestId('quiz-option-0-picture'), 'error');
    expect(screen.getByTestId('quiz-option-0-picture').props.source).toEqual({
      uri: config.fallbackImageUrl,
    });
    expect(screen.queryByTestId('quiz-offline')).toBeNull();
  });
});

describe('pictures that cannot be shown', () => {
  // Offline, the first failure is enough. With a connection the first error brings the fallback
  // picture, and only the second, on the fallback itself, means that nothing can be shown.
  it.each([
    ['without a connection', true, ['error']],
    ['when the fallback picture fails too', false, ['error', 'error']],
  ])(
    '%s: the quiz says it needs a connection instead of showing the others',
    async (_, offline, failures) => {
      jest.spyOn(offlineSupport, 'isOffline').mockReturnValue(offline);
      const list = await memberLearner([TODAY_NUMBER]);
      openQuiz({ screen: 'HOME', word: list[1] });
      await askedWord('d166w1');
      // Kept so that the retry can be held to the same number of options.
      const count = shownPictures().length;
      // Picks an option before the failure, so that the last checks can prove that a retry drops
      // the pick.
      fireEvent.press(screen.getByTestId('quiz-option-1'));
      // The picture is looked up again for each event, since the first error may have changed what
      // is rendered.
      for (const event of failures) fireEvent(screen.getByTestId('quiz-option-0-picture'), event);
      await waitFor(() =>
        expect(screen.getByTestId('quiz-offline')).toHaveTextContent(
          extras.tr.quiz_needs_connection,
        ),
      );
      expect(screen.queryByTestId(/^quiz-option-\d+$/)).toBeNull();
      // Nothing to check: the only button asks again, with every picture loaded afresh.
      expect(screen.queryByTestId('quiz-check')).toBeNull();
      expect(screen.queryByTestId('quiz-status')).toHaveTextContent('');
      fireEvent.press(screen.getByTestId('quiz-retry'));
      await waitFor(() => expect(shownPictures()).toHaveLength(count));
      expect(screen.queryByTestId('quiz-offline')).toBeNull();
      // The retry must start from the word's own picture, not from the fallback that an earlier
      // failure put there.
      expect(screen.getByTestId('quiz-option-0-picture').props.source.uri).not.toBe(
        config.fallbackImageUrl,
      );
      expect(
        screen.getAllByTestId(/^quiz-option-\d+$/).map((o) => o.props.accessibilityState.checked),
      ).not.toContain(true);
      expect(checkButton()).toHaveTextContent(turkish.check_it);
    },
  );
});

describe('a word that no picture shows', () => {
  it('is asked by its translation among translations of other words; the right one leads on', async () => {
    // The asked word has an empty picture, which turns the whole question into translations. Kite
    // has a picture and is still offered by its translation, and the two rows of 'claim' must
    // yield one option.
    const list = await freeLearner(
      [
        { day: TODAY_NUMBER, english: 'evidence', picture: '' },
        { day: 20, english: 'approach', picture: '' },
        { day: 21, english: 'Kite' },
        { day: 22, english: 'claim', picture: '' },
        { day: 23, english: 'claim', picture: '', language: 'es' },
      ],
      { withPictureColumns: true },
    );
    const asked = list.find((w) => w.word_name === 'evidence') as Word;
    const { stack, top } = openQuiz({ screen: 'HOME', word: asked });
    // askedWord cannot be used here: it also waits for a picture, and this question has none.
    await waitFor(() => expect(screen.getByTestId('quiz-word')).toHaveTextContent('evidence'));
    expect(screen.getByText(extras.tr.choose_translation)).toBeTruthy();
    const shown = () =>
      screen.getAllByTestId(/^quiz-option-\d+-text$/).map((text) => text.props.children as string);
    // Four options are expected from the five rows, because 'claim' is stored in two languages.
    await waitFor(() => expect(shown()).toHaveLength(4));
    expect([...shown()].sort()).toEqual(
      ['evidence', 'approach', 'Kite', 'claim'].map((w) => textsOf(w).translation).sort(),
    );
    expect(screen.queryByTestId(/^quiz-option-\d+-picture$/)).toBeNull();
    const right = shown().indexOf(textsOf('evidence').translation);
    // A translation option is announced by its own text, not by a number as a picture is.
    expect(screen.getByTestId(`quiz-option-${right}`).props.accessibilityLabel).toBe(
      textsOf('evidence').translation,
    );
    fireEvent.press(screen.getByTestId(`quiz-option-${right}`));
    await pressCheck();
    await waitFor(() => expect(stack()).toEqual([WORDS, QUIZ, CORRECT_ANSWER]));
    // The empty image travels on as it is, so the answer screen also learns that the word has no
    // picture.
    expect(top()?.params).toEqual({
      word: 'evidence',
      translation: textsOf('evidence').translation,
      image: '',
    });
  });
});
