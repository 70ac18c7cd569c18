/*
 * Drives CorrectAnswerScreen inside a real route stack, with the words screen and a quiz beneath
 * it, and checks what it shows, plays and navigates to. Each test first prepares a learner with
 * memberLearner, then replaces sound.load, and only then renders, because the screen asks for its
 * sound as soon as it mounts. The recorded sound calls and the stack's route names are the main
 * evidence.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { turkish } from '../../kit/localisation/turkish';
import { CORRECT_ANSWER, QUIZ, WORDS } from '../../kit/navigation/routes';
import { config } from '../../config';
import { type LoadedSound, sound } from '../../platform/sound/sound';
import { StorageKeys, storage } from '../../platform/storage/storage';
import { renderRoutes } from '../../test/renderWithProviders';
import { restoreToday } from '../../test/time';
import type { Word } from '../../words/Word';
import { pictureAddress } from './pictureAddress';
import { TODAY_NUMBER, memberLearner } from './testLearners';

// Runs after each test so that a date set for one learner does not carry over into the next test.
afterEach(restoreToday);

/** The device's speaker is what this machine lacks: a sound that records what it was asked. */
function recordingSound() {
  // The array is shared by the three fakes below, so it keeps the order of calls across them, such
  // as play before stop.
  const calls: string[] = [];
  const loaded: LoadedSound = {
    play: () => calls.push('play'),
    stop: () => calls.push('stop'),
    release: () => calls.push('release'),
  };
  // The spy has to be in place before the screen renders; the returned load lets a test count how
  // often a sound was requested.
  const load = jest.spyOn(sound, 'load').mockResolvedValue(loaded);
  return { calls, load };
}

/**
 * Opens the screen as if the word at index `asked` had just been answered. The words screen and
 * the quiz lie below it because the tests check what close, continue and back uncover.
 */
function openCorrectAnswer(list: Word[], asked: number) {
  const word = list[asked];
  return renderRoutes([
    { name: WORDS, params: { premiumStatus: true } },
    { name: QUIZ, params: { screen: 'HOME', word } },
    {
      name: CORRECT_ANSWER,
      params: {
        word: word.word_name,
        translation: word.word_translation,
        image: pictureAddress('Beginner', { word_name: word.word_name as string }),
      },
    },
  ]);
}

it('congratulates with the word line, the picture, clapping and falling pieces', async () => {
  const list = await memberLearner([TODAY_NUMBER]);
  const { calls, load } = recordingSound();
  openCorrectAnswer(list, 2);
  // Checked without waiting: the pieces are part of the first render, before the reduced-motion
  // setting has been read.
  expect(screen.getByTestId('falling-pieces').children).toHaveLength(100);
  await waitFor(() =>
    expect(screen.getByTestId('correct-word-line')).toHaveTextContent(
      `d166w2 - ${list[2].word_translation}`,
    ),
  );
  expect(screen.getByText(turkish.congratulation)).toBeTruthy();
  expect(screen.getByText(turkish.learned_new_word)).toBeTruthy();
  expect(screen.getByTestId('correct-continue')).toHaveTextContent(turkish.continue);
  expect(load).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(calls).toEqual(['play']));
  const picture = screen.getByTestId('correct-picture');
  expect(picture.props.source).toEqual({
    uri: pictureAddress('Beginner', { word_name: 'd166w2' }),
  });
  // A failed image load is simulated on the picture itself, which must then switch its source to
  // the configured fallback.
  fireEvent(picture, 'error');
  expect(screen.getByTestId('correct-picture').props.source).toEqual({
    uri: config.fallbackImageUrl,
  });
});

it('continue replaces the screen by a quiz asking the stored position, and stops the sound', async () => {
  const list = await memberLearner([TODAY_NUMBER]);
  // The stored position differs from the word on show, index 4, so the d166w5 expected at the end
  // can only come from storage and not from the route.
  await storage.setItem(StorageKeys.currentQuizQuestion, '5');
  const { calls } = recordingSound();
  const { stack, top } = openCorrectAnswer(list, 4);
  await waitFor(() => expect(calls).toEqual(['play']));
  await act(async () => {
    fireEvent.press(screen.getByTestId('correct-continue'));
  });
  // Only the top route is replaced, so the answered quiz stays beneath the new one and QUIZ
  // appears twice.
  await waitFor(() => expect(stack()).toEqual([WORDS, QUIZ, QUIZ]));
  expect(top()?.params).toEqual({ screen: 'ANSWER' });
  // Only the first two calls are compared here because release may come later; it is awaited on
  // its own below.
  expect(calls.slice(0, 2)).toEqual(['play', 'stop']);
  await waitFor(() => expect(calls).toContain('release'));
  await waitFor(() => expect(screen.getByTestId('quiz-word')).toHaveTextContent('d166w5'));
});

it('close returns to the words screen; the system back action to the quiz, which asks again', async () => {
  const list = await memberLearner([TODAY_NUMBER]);
  const { calls } = recordingSound();
  const first = openCorrectAnswer(list, 1);
  await waitFor(() => expect(calls).toEqual(['play']));
  // Going back pops this screen and uncovers the quiz below it, unlike continue, which puts a new
  // quiz in its place.
  act(() => first.navigation.goBack());
  await waitFor(() => expect(first.stack()).toEqual([WORDS, QUIZ]));
  expect(calls).toContain('stop');
  await waitFor(() => expect(screen.getByTestId('quiz-word')).toHaveTextContent('d166w1'));
  expect(screen.getByTestId('quiz-check')).toHaveTextContent(turkish.check_it);
  // The first tree has to go before the second render, or two copies of the screen would be
  // mounted at once.
  first.unmount();

  const second = openCorrectAnswer(list, 1);
  fireEvent.press(await screen.findByTestId('correct-close'));
  await waitFor(() => expect(second.stack()).toEqual([WORDS]));
  // The parameters match those the words route was opened with, so closing hands on the premium
  // status as true.
  expect(second.top()?.params).toEqual({ premiumStatus: true });
});

it('a sound that cannot load is skipped; the screen works on', async () => {
  const list = await memberLearner([TODAY_NUMBER]);
  // The rejection stands for a sound file that can't be loaded; continue must still lead to the
  // next quiz.
  jest.spyOn(sound, 'load').mockRejectedValue(new Error('no such file'));
  const { stack } = openCorrectAnswer(list, 0);
  const button = await screen.findByTestId('correct-continue');
  await act(async () => {
    fireEvent.press(button);
  });
  await waitFor(() => expect(stack()).toEqual([WORDS, QUIZ, QUIZ]));
});
