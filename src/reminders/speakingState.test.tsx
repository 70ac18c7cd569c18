/*
 * Checks that what the speech engine reports reaches the components on screen. Spies replace the
 * engine's calls, and VocalizationUtil hands the fake `speak` the callbacks that write the shared
 * speaking state. The tests fire those callbacks by hand, or vary the listed voices, and then look
 * at what is rendered. The state lives in its module and outlasts a test, so it is reset before
 * each one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { speech, type SpeakOptions } from '../platform/speech/speech';
import { StorageKeys, storage } from '../platform/storage/storage';
import SpeakButton from '../screens/learning/SpeakButton';
import { renderWithProviders } from '../test/renderWithProviders';
import { setSpeaking, useSpeakingState } from './speakingState';
import { VocalizationUtil } from './VocalizationUtil';

function Notice() {
  return useSpeakingState().noEnglishVoice ? <Text testID="notice">no English voice</Text> : null;
}

beforeEach(async () => {
  setSpeaking({ text: null, noEnglishVoice: false });
  await storage.setItem(StorageKeys.vocalizationStatus, 'true');
  jest.spyOn(speech, 'ready').mockResolvedValue();
  jest.spyOn(speech, 'stop').mockResolvedValue();
});

it('a speak button shows that its text is being spoken, until the engine is done', async () => {
  let options: SpeakOptions | undefined;
  jest.spyOn(speech, 'voiceLanguages').mockResolvedValue(['en-IE', 'es-ES']);
  jest.spyOn(speech, 'speak').mockImplementation((_text, given) => {
    options = given;
  });
  renderWithProviders(
    <SpeakButton
      onPress={() => undefined}
      accessibilityLabel="Listen"
      size={10}
      text="apple"
      testID="apple"
    />,
  );
  await new VocalizationUtil().voiceTheText('apple');
  // `voiceTheText` completes without waiting for the engine to be ready, so `speak` may not have
  // been called yet.
  await waitFor(() => expect(options).toBeDefined());
  expect(screen.getByTestId('apple').props.accessibilityState).toMatchObject({ busy: false });
  // `act` lets the re-render caused by the state change finish before the button is read.
  act(() => options?.onStart?.());
  expect(screen.getByTestId('apple').props.accessibilityState).toMatchObject({ busy: true });
  act(() => options?.onDone?.());
  expect(screen.getByTestId('apple').props.accessibilityState).toMatchObject({ busy: false });
});

// Only a list that has voices but no English one gives a notice. An empty list tells nothing about
// the voices, so it gives none.
it.each([
  [['es-ES', 'pt-BR'], true],
  [['en-GB'], false],
  [[], false],
])('with the voices %p the missing English voice is told: %p', async (voices, told) => {
  jest.spyOn(speech, 'voiceLanguages').mockResolvedValue(voices);
  const spoken = jest.spyOn(speech, 'speak').mockImplementation(() => undefined);
  renderWithProviders(<Notice />);
  await new VocalizationUtil().voiceTheText('apple');
  // The notice flag is set just before `speak` is called, so once the spy has run the flag is
  // final.
  await waitFor(() => expect(spoken).toHaveBeenCalled());
  expect(screen.queryByTestId('notice') !== null).toBe(told);
});
