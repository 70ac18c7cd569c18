import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { learnerTexts } from '../../kit/localisation/learnerTexts';
import { Alert, StyleSheet } from 'react-native';
import lockOne from '../../assets/images/lock-1.png';
import lockTwo from '../../assets/images/lock-2.png';
import lockThree from '../../assets/images/lock-3.png';
import { extras } from '../../kit/localisation/extras';
import { fill } from '../../kit/localisation/tables';
import { turkish } from '../../kit/localisation/turkish';
import { accessibleShades, dark } from '../../kit/theme/palettes';
import { QUIZ, WORDS } from '../../kit/navigation/routes';
import { PICTURE_PIXELS } from '../../../common/webApp';
import { config } from '../../config';
import { offlineSupport } from '../../platform/offline/offline';
import { recordAnalytics } from '../../platform/analytics/analytics';
import { speech } from '../../platform/speech/speech';
import { StorageKeys, storage } from '../../platform/storage/storage';
import { textsOf } from '../../test/fixtures';
import { renderRoute } from '../../test/renderWithProviders';
import { restoreToday } from '../../test/time';
import { FreeWordDB } from '../../words/FreeWordDB';
import { PremiumWordDB } from '../../words/PremiumWordDB';
import { quizLook } from './QuizButton';
import { TODAY_NUMBER, freeLearner, memberLearner } from './testLearners';

/**
 * Shared by the tests of this file, which is why they count listens as a difference from an
 * earlier value and not from zero.
 */
const recorded = recordAnalytics();

const FREE_WORDS = [
  { day: TODAY_NUMBER, english: 'Apple' },
  { day: TODAY_NUMBER, english: 'Pear' },
  { day: TODAY_NUMBER - 1, english: 'Plum' },
];

afterEach(restoreToday);

/**
 * Limits the queries to one card, because ids such as speak-word repeat on the other cards.
 */
const card = (word: string) => within(screen.getByTestId(`word-card-${word}`));

/**
 * The async act lets the storing and speaking begun by the press move on before the test looks at
 * the result.
 */
async function press(word: string, testID: string) {
  await act(async () => {
    fireEvent.press(card(word).getByTestId(testID));
  });
}

/** Opens both folded sections of the card, so that their speak buttons show. */
function unfold(word: string) {
  fireEvent.press(card(word).getByTestId('speak-explanation-toggle'));
  fireEvent.press(card(word).getByTestId('speak-example-toggle'));
}

/**
 * Gives null for a listed word that was never played, but undefined for a word that is not listed,
 * so a mistyped word does not pass a check for null.
 */
async function freePlayCount(word: string) {
  const words = await new FreeWordDB().getWords(10);
  return words.find((w) => w.word_name === word)?.audioPlayCount;
}

/**
 * A lock is recognised by its image: the source is compared with the three imported pictures.
 */
const lockOf = (word: string) => card(word).getByTestId('quiz-lock').props.source;

describe('where nothing can be heard', () => {
  // The columns are the case's name, the voices of the engine, the stored setting for reading
  // aloud, the id of the notice and its text. The last case does have an English voice, so there
  // the setting alone brings the notice.
  it.each([
    ['no English voice', ['tr-TR'], 'true', 'no-english-voice', learnerTexts.tr.no_english_voice],
    ['no voice at all', [], 'true', 'no-english-voice', learnerTexts.tr.no_english_voice],
    [
      'reading aloud switched off',
      ['en-IE'],
      'false',
      'reading-aloud-off',
      fill(learnerTexts.tr.reading_aloud_off, turkish.text_vocalizations),
    ],
  ])(
    'with %s the card says so and the quiz opens without listening',
    async (_n, voices, on, id, notice) => {
      await freeLearner(FREE_WORDS);
      await storage.setItem(StorageKeys.vocalizationStatus, on);
      jest.spyOn(speech, 'voiceLanguages').mockResolvedValue(voices);
      const { top } = renderRoute(WORDS, { premiumStatus: false });
      await screen.findByTestId('word-card-Apple');
      // An engine listing no voice at first is given a moment to list some.
      expect(await card('Apple').findByTestId(id, {}, { timeout: 3000 })).toHaveTextContent(notice);
      // The lock of three listens shows although nothing was played, and one press then reaches
      // the quiz: a learner who can hear nothing could never collect the listens.
      expect(lockOf('Apple')).toBe(lockThree);
      await press('Apple', 'quiz-button');
      await waitFor(() => expect(top()?.name).toBe(QUIZ));
    },
  );
});

describe('listening', () => {
  // An engine with an English voice: Jest's lists none.
  beforeEach(() => {
    // Without this voice the cards would behave as in the tests above, where the quiz opens at
    // once, and the checks on the locks would fail.
    jest.spyOn(speech, 'voiceLanguages').mockResolvedValue(['en-IE', 'tr-TR']);
  });

  // The three listens come from three different buttons, which shows that they add up in one count
  // for the word.
  it('counts every speak button of the card, and opens the quiz at the third listen', async () => {
    await freeLearner(FREE_WORDS);
    const spoken = jest.spyOn(speech, 'speak');
    const alert = jest.spyOn(Alert, 'alert');
    const { top, stack } = renderRoute(WORDS, { premiumStatus: false });
    await screen.findByTestId('word-card-Apple');
    unfold('Apple');
    // Taken before the first listen; the difference at the end must be 3.
    const listensBefore = recorded.events.filter((e) => e.name === 'listen').length;

    await press('Apple', 'quiz-button');
    expect(alert).toHaveBeenCalledWith('', learnerTexts.tr.quiz_locked);
    // Pressing the locked quiz button raises the alert but counts as no listen.
    expect(lockOf('Apple')).toBe(lockOne);

    await press('Apple', 'speak-word');
    await waitFor(async () => expect(await freePlayCount('Apple')).toBe(1));
    await press('Apple', 'speak-explanation');
    await waitFor(async () => expect(await freePlayCount('Apple')).toBe(2));
    // Two listens change the lock image but do not open the quiz: the next press raises the second
    // alert and the stack still holds the words screen alone.
    expect(lockOf('Apple')).toBe(lockTwo);
    await press('Apple', 'quiz-button');
    expect(alert).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual([WORDS]);

    await press('Apple', 'speak-example');
    await waitFor(async () => expect(await freePlayCount('Apple')).toBe(3));
    // Awaited apart from the stored count, because the card may redraw later than the database is
    // written.
    await waitFor(() => expect(lockOf('Apple')).toBe(lockThree));
    const t = textsOf('Apple');
    // Comparing the whole list of spoken texts checks the order too, and that nothing was spoken
    // twice or by the locked quiz button.
    await waitFor(() =>
      expect(spoken.mock.calls.map(([text]) => text)).toEqual(['Apple', t.explanation, t.example]),
    );
    expect(recorded.events.filter((e) => e.name === 'listen').length - listensBefore).toBe(3);
    // The other cards keep their own counts.
    expect(await freePlayCount('Pear')).toBeNull();

    // The number of alerts stays at 2, so this press went to the quiz without one.
    await press('Apple', 'quiz-button');
    expect(alert).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(stack()).toEqual([WORDS, QUIZ]));
    expect(top()?.params).toEqual({
      screen: 'HOME',
      word: expect.objectContaining({ word_name: 'Apple', word_translation: t.translation }),
    });
  });

  it('counts quick presses one by one, also with pronunciation switched off', async () => {
    await freeLearner(FREE_WORDS);
    await storage.setItem(StorageKeys.vocalizationStatus, 'false');
    const spoken = jest.spyOn(speech, 'speak');
    renderRoute(WORDS, { premiumStatus: false });
    await screen.findByTestId('word-card-Pear');
    // The three presses share one act with no waiting between them. If each added one to the count
    // last drawn, all three would store 1; a stored 3 shows that they are counted one after
    // another.
    await act(async () => {
      for (let i = 0; i < 3; i += 1) fireEvent.press(card('Pear').getByTestId('speak-word'));
    });
    await waitFor(async () => expect(await freePlayCount('Pear')).toBe(3));
    await waitFor(() => expect(lockOf('Pear')).toBe(lockThree));
    // With the setting off, a press still counts towards the quiz although nothing is spoken.
    expect(spoken).not.toHaveBeenCalled();
  });

  it('a count that cannot be stored changes nothing and speaks nothing', async () => {
    await freeLearner(FREE_WORDS);
    const spoken = jest.spyOn(speech, 'speak');
    // Rejects the first write only; later calls reach the real method again.
    jest
      .spyOn(FreeWordDB.prototype, 'changeAudioPlayCount')
      .mockRejectedValueOnce(new Error('disk full'));
    renderRoute(WORDS, { premiumStatus: false });
    await screen.findByTestId('word-card-Apple');
    const listensBefore = recorded.events.filter((e) => e.name === 'listen').length;
    // This press meets the failing write and the next one succeeds. Had the card kept the lost
    // listen, the second press would store 2 instead of 1.
    await press('Apple', 'speak-word');
    await press('Apple', 'speak-word');
    // The second press counts from the stored state: one listen, not two.
    await waitFor(async () => expect(await freePlayCount('Apple')).toBe(1));
    await waitFor(() => expect(spoken).toHaveBeenCalledTimes(1));
    // The failed press must not be reported as a listen either.
    expect(recorded.events.filter((e) => e.name === 'listen').length - listensBefore).toBe(1);
    // One stored listen still shows the first lock; the image changes at the second.
    expect(lockOf('Apple')).toBe(lockOne);
  });
});

describe('the right database', () => {
  // The same button marks and unmarks. The card stays in both cases, unlike that of a signed-in
  // learner, whose card leaves the list.
  it('a learner without premium status marks and unmarks in the shipped database; the word stays', async () => {
    await freeLearner(FREE_WORDS);
    renderRoute(WORDS, { premiumStatus: false });
    await screen.findByTestId('word-card-Pear');
    await press('Pear', 'i-know');
    await waitFor(async () =>
      expect((await new FreeWordDB().getKnownWords(10)).map((w) => w.word_name)).toEqual(['Pear']),
    );
    expect(await screen.findByText(learnerTexts.tr.thanks_for_feedback)).toBeTruthy();
    expect(card('Pear').getByTestId('i-know').props.accessibilityState).toEqual({
      selected: true,
    });
    // The browser reads the toggle's state from aria-pressed.
    expect(card('Pear').getByTestId('i-know').props['aria-pressed']).toBe(true);
    // Closes the notice, so that the same text found after the second press belongs to a new one.
    fireEvent.press(screen.getByTestId('known-word-notice-button'));

    await press('Pear', 'i-know');
    await waitFor(async () => expect(await new FreeWordDB().getKnownWords(10)).toEqual([]));
    expect(card('Pear').getByTestId('i-know').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(card('Pear').getByTestId('i-know').props['aria-pressed']).toBe(false);
    expect(screen.getByText(learnerTexts.tr.thanks_for_feedback)).toBeTruthy();
    expect(screen.getByTestId('word-card-Pear')).toBeTruthy();
  });

  // Both databases hold d166w0, so a write to the wrong one would find a row to change and show up
  // in the last check.
  it('a signed-in learner writes to the member database; the card leaves and the badges recount', async () => {
    // The shipped database holds a word of the same name, which must stay untouched.
    const list = await memberLearner(
      [TODAY_NUMBER],
      [
        { day: TODAY_NUMBER, english: 'd166w0' },
        { day: TODAY_NUMBER, english: 'Kite' },
      ],
    );
    expect(list).toHaveLength(10);
    renderRoute(WORDS, { premiumStatus: true });
    await screen.findByTestId('word-card-d166w0');
    // d166w1 is ninth of ten. Once d166w0 has gone the badge reads 9/9: the total drops while the
    // position holds, so d166w0 stood after it.
    expect(card('d166w1').getByText('9/10')).toBeTruthy();

    await press('d166w0', 'speak-word');
    // Looks in the member database, where the listen must have been stored.
    await waitFor(async () =>
      expect(
        (await new PremiumWordDB().getWords()).find((w) => w.word_name === 'd166w0')
          ?.audioPlayCount,
      ).toBe(1),
    );
    // Pressed after the play count has arrived, so that both kinds of write are covered by the
    // check on the shipped database.
    await press('d166w0', 'i-know');
    await waitFor(() => expect(screen.queryByTestId('word-card-d166w0')).toBeNull());
    expect(screen.getByText(learnerTexts.tr.added_to_vocabulary)).toBeTruthy();
    expect(card('d166w1').getByText('9/9')).toBeTruthy();
    expect((await new PremiumWordDB().getKnownWords()).map((w) => w.word_name)).toEqual(['d166w0']);
    // Nothing reached the shipped database.
    const shipped = await new FreeWordDB().getWords(10);
    expect(shipped.find((w) => w.word_name === 'd166w0')).toMatchObject({
      audioPlayCount: null,
      isItKnown: null,
    });
  });

  it('a mark that cannot be stored leaves the card and shows no dialog', async () => {
    await memberLearner([TODAY_NUMBER]);
    // Installed before rendering and used up by the one press on the known button.
    jest
      .spyOn(PremiumWordDB.prototype, 'changeIsItKnownStatus')
      .mockRejectedValueOnce(new Error('locked'));
    renderRoute(WORDS, { premiumStatus: true });
    await screen.findByTestId('word-card-d166w0');
    await press('d166w0', 'i-know');
    // The card may leave only once the mark is stored; otherwise a word would vanish from the
    // screen without being in the learner's vocabulary.
    expect(screen.getByTestId('word-card-d166w0')).toBeTruthy();
    expect(screen.queryByText(learnerTexts.tr.added_to_vocabulary)).toBeNull();
  });
});

describe('the picture', () => {
  // The category Business and the word Apple give business/apple.jpg: both parts of the path are
  // lowered.
  it('lives under the level folder in lower case, and gives way to the fallback picture', async () => {
    await freeLearner(FREE_WORDS);
    await storage.setItem(StorageKeys.category, 'Business');
    renderRoute(WORDS, { premiumStatus: false });
    await screen.findByTestId('word-card-Apple');
    // A function, not a stored element, so that each use reads the picture as it is drawn at that
    // moment.
    const picture = () => card('Apple').getByTestId('word-picture');
    await waitFor(() =>
      expect(picture().props.source).toEqual({
        uri: `${config.wordImageBaseUrl}business/apple.jpg`,
      }),
    );
    // Stands for a picture that failed to load; the same image element then gets the fallback
    // address.
    fireEvent(picture(), 'error');
    expect(picture().props.source).toEqual({ uri: config.fallbackImageUrl });
    // Drawn for a phone, never past its own pixels in a wide window.
    const style = StyleSheet.flatten(picture().props.style);
    expect([style.maxWidth, style.maxHeight]).toEqual([PICTURE_PIXELS, PICTURE_PIXELS]);
  });

  // The last column lists the load errors to fire: with a connection the word's picture and then
  // the fallback fail, while offline a single error is enough.
  it.each([
    ['the fallback picture cannot load either', false, ['error', 'error']],
    ['there is no connection, without trying the fallback', true, ['error']],
  ])('gives way to a placeholder of its own when %s', async (_, offline, failures) => {
    jest.spyOn(offlineSupport, 'isOffline').mockReturnValue(offline);
    await freeLearner(FREE_WORDS);
    renderRoute(WORDS, { premiumStatus: false });
    await screen.findByTestId('word-card-Apple');
    // Looks the picture up anew for each error. In the case with two, the lookup would throw if
    // the placeholder had come too early, after the first.
    for (const event of failures) fireEvent(card('Apple').getByTestId('word-picture'), event);
    const placeholder = card('Apple').getByTestId('word-picture-placeholder');
    expect(card('Apple').queryByTestId('word-picture')).toBeNull();
    expect(within(placeholder).getByText(extras.tr.picture_unavailable)).toBeTruthy();
    expect(placeholder.props.accessibilityRole).toBe('image');
    // The label joins the picture's description, with the word put in for {0}, and the note that
    // it is unavailable, so a screen reader gets both at once.
    expect(placeholder.props.accessibilityLabel).toBe(
      `${extras.tr.a11y_picture_of.replace('{0}', 'Apple')}, ${extras.tr.picture_unavailable}`,
    );
  });

  it('of every listed word with one is handed over to be kept for use offline', async () => {
    const keep = jest.spyOn(offlineSupport, 'keepPictures');
    // Three words, one with an empty picture name: two addresses are expected, and evidence must
    // not appear among them.
    await freeLearner(
      [
        { day: TODAY_NUMBER, english: 'T-shirt', picture: 't-shirt' },
        { day: TODAY_NUMBER, english: 'evidence', picture: '' },
        { day: TODAY_NUMBER, english: 'Apple', picture: 'apple' },
      ],
      { withPictureColumns: true },
    );
    renderRoute(WORDS, { premiumStatus: false });
    await screen.findByTestId('word-card-Apple');
    await waitFor(() => expect(keep).toHaveBeenCalled());
    // Sorted, as the order of the addresses does not matter here; the spread makes a copy first,
    // so the recorded argument is left as it was.
    expect([...keep.mock.calls[0][0]].sort()).toEqual([
      `${config.wordImageBaseUrl}beginner/apple.jpg`,
      `${config.wordImageBaseUrl}beginner/t-shirt.jpg`,
    ]);
  });
  // Three kinds of record: one with a picture, one without a picture but with a pronunciation and
  // a sense, and one without any of these.
  it("is named by the word's picture file, and a word without one shows its own panel", async () => {
    await freeLearner(
      [
        { day: TODAY_NUMBER, english: 'T-shirt', picture: 't-shirt', ipa: 'ˈtiˌʃɝt' },
        {
          day: TODAY_NUMBER,
          english: 'evidence',
          picture: '',
          partOfSpeech: 'noun',
          ipa: 'ˈɛvədəns',
          sense: { english: 'what shows a fact', translation: 'bir gerçeği gösteren şey' },
        },
        { day: TODAY_NUMBER, english: 'approach', picture: '', partOfSpeech: 'noun' },
      ],
      { withPictureColumns: true },
    );
    renderRoute(WORDS, { premiumStatus: false });
    await screen.findByTestId('word-card-T-shirt');
    expect(card('T-shirt').getByTestId('word-picture').props.source).toEqual({
      uri: `${config.wordImageBaseUrl}beginner/t-shirt.jpg`,
    });
    // Makes queries find elements that are hidden from screen readers; without it they are passed
    // over.
    const hidden = { includeHiddenElements: true };
    // Under the word of a pictured card: how it is said, kept from screen readers.
    expect(card('T-shirt').getByTestId('word-ipa', hidden)).toHaveTextContent('/ˈtiˌʃɝt/');
    // The same lookup without the option finds nothing, which proves that the pronunciation is
    // hidden from screen readers and not just drawn.
    expect(card('T-shirt').queryByTestId('word-ipa')).toBeNull();
    // The header already reads the word out; the panel shows what it does not say.
    const panel = card('evidence').getByTestId('word-panel', hidden);
    expect(within(panel).getByText('/ˈɛvədəns/', hidden)).toBeTruthy();
    expect(within(panel).getByText(extras.tr.pos_noun, hidden)).toBeTruthy();
    expect(within(panel).getByText('bir gerçeği gösteren şey', hidden)).toBeTruthy();
    // The panel leaves the word out when it has a pronunciation and a sense to show.
    expect(within(panel).queryByText('evidence', hidden)).toBeNull();
    // The pronunciation stands in the panel, so it is not repeated under the word.
    expect(card('evidence').queryByTestId('word-ipa', hidden)).toBeNull();
    // Not found without the option, so the panel too is kept from screen readers.
    expect(card('evidence').queryByTestId('word-panel')).toBeNull();
    expect(card('evidence').queryByTestId('word-picture')).toBeNull();
    // A record without a pronunciation still fills its panel, with the word.
    const plain = card('approach').getByTestId('word-panel', hidden);
    // With neither pronunciation nor sense the word itself fills the panel.
    expect(within(plain).getByText('approach', hidden)).toBeTruthy();
  });
});

// The grey that the white label can be read on.
const FILL = accessibleShades.quizUnlockFill;

// A count of null looks like 0, and 7 looks like 3, so listens past the third change nothing. At 1
// the grey enters the list while the lock stays the first one; the lock changes at 2 and again at
// 3.
test.each([
  [null, [dark.BACKGROUND_COLOR, dark.BACKGROUND_COLOR], lockOne],
  [0, [dark.BACKGROUND_COLOR, dark.BACKGROUND_COLOR], lockOne],
  [1, [dark.BACKGROUND_COLOR, dark.BACKGROUND_COLOR, FILL], lockOne],
  [2, [dark.BACKGROUND_COLOR, dark.BACKGROUND_COLOR, FILL, FILL], lockTwo],
  [3, [FILL, dark.BACKGROUND_COLOR], lockThree],
  [7, [FILL, dark.BACKGROUND_COLOR], lockThree],
])('a play count of %p fills the quiz bar from the right with %p', (count, fill, lock) => {
  // Calls the function directly with the dark palette, so the colours are checked without drawing
  // a card.
  expect(quizLook(count, dark)).toEqual({ fill, lock });
});
