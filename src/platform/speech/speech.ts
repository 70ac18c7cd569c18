// Speech through expo-speech, which serves native and web (the browser's speechSynthesis) alike.
import * as Speech from 'expo-speech';
import { platformName } from '../os';
import type { SpeechEngine } from './types';

/**
 * The iOS engine's own default rate. expo-speech multiplies the rate it is given by it, so an
 * engine rate is divided by it first: the rate the app asks for is the rate the engine uses.
 */
export const IOS_DEFAULT_SPEECH_RATE = 0.5;

function expoRate(rate: number | undefined): number | undefined {
  if (rate === undefined) return undefined;
  return platformName() === 'ios' ? rate / IOS_DEFAULT_SPEECH_RATE : rate;
}

export type { SpeakOptions, SpeechEngine } from './types';

export const speech: SpeechEngine = {
  // expo-speech takes the language with every request; there is no engine default to set.
  setDefaultLanguage: async () => undefined,
  ready: async () => {
    await Speech.getAvailableVoicesAsync();
  },
  stop: () => Speech.stop(),
  voiceLanguages: async () =>
    (await Speech.getAvailableVoicesAsync()).map((voice) => voice.language ?? ''),
  speak(text, options) {
    Speech.speak(text, {
      language: options.language,
      voice: options.voice,
      rate: expoRate(options.rate),
      volume: options.volume,
      onStart: options.onStart,
      onDone: options.onDone,
      onStopped: options.onStopped,
    });
  },
};
