import * as Speech from 'expo-speech';
import * as os from '../os';
import { speech } from './speech';

// expo-speech has no engine under Jest; what it is handed is what the platform's engine gets.
it.each([
  // On iOS expo-speech multiplies by the engine's default of 0.5: 1 reaches the engine as 0.5.
  ['ios', 0.5, 1],
  ['android', 0.5, 0.5],
  ['web', undefined, undefined],
])('on %s a rate of %p is handed to expo-speech as %p', (platform, asked, handed) => {
  jest.spyOn(os, 'platformName').mockReturnValue(platform);
  const speak = jest.spyOn(Speech, 'speak').mockImplementation(() => undefined);
  speech.speak('apple', { language: 'en-IE', rate: asked });
  expect(speak).toHaveBeenCalledWith('apple', expect.objectContaining({ rate: handed }));
});
