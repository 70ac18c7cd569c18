// Speech through expo-speech, which serves native and web (the browser's speechSynthesis) alike.
import * as Speech from 'expo-speech';
import type { SpeechEngine } from './types';

export type { SpeakOptions, SpeechEngine } from './types';

export const speech: SpeechEngine = {
  // expo-speech takes the language with every request; there is no engine default to set.
  setDefaultLanguage: async () => undefined,
  ready: async () => {
    await Speech.getAvailableVoicesAsync();
  },
  stop: () => Speech.stop(),
  speak(text, options) {
    Speech.speak(text, {
      language: options.language,
      voice: options.voice,
      rate: options.rate,
      volume: options.volume,
      onStart: options.onStart,
      onDone: options.onDone,
      onStopped: options.onStopped,
    });
  },
};
