// Speaks English texts in Irish English, when the learner has pronunciation switched on.
import { analytics } from '../platform/analytics/analytics';
import { platformName } from '../platform/os';
import { speech, type SpeakOptions } from '../platform/speech/speech';
import { StorageKeys, flagText, getFlag, setQuietly } from '../platform/storage/storage';
import { setSpeaking, speakingText as currentText } from './speakingState';

const LANGUAGE = 'en-IE';

function speakOptions(text: string): SpeakOptions {
  // The engine's events tell the speak buttons which text is being spoken.
  const ended = () => {
    if (currentText() === text) setSpeaking({ text: null });
  };
  const base: SpeakOptions = {
    language: LANGUAGE,
    onStart: () => setSpeaking({ text }),
    onDone: ended,
    onStopped: ended,
  };
  switch (platformName()) {
    case 'ios':
      return { ...base, voice: 'com.apple.ttsbundle.Moira-compact', rate: 0.5 };
    case 'android':
      return { ...base, pan: 0, volume: 0.5, stream: 'STREAM_MUSIC' };
    default:
      return base;
  }
}

export class VocalizationUtil {
  constructor() {
    speech.setDefaultLanguage(LANGUAGE).catch(() => undefined);
  }

  /** Completes once speech has been asked for, not when it ends. */
  async voiceTheText(text: string): Promise<void> {
    const on = await this.getVocalizationStatus();
    await analytics.logEvent('listen').catch(() => undefined);
    await speech.stop().catch(() => undefined);
    if (!on) return;
    // Nothing is waited for: an engine that never becomes ready simply speaks nothing.
    speech
      .ready()
      .then(async () => {
        const voices = await speech.voiceLanguages().catch(() => null);
        // An engine that lists voices but no English one speaks nothing: the learner is told.
        setSpeaking({
          noEnglishVoice:
            voices !== null && voices.length > 0 && !voices.some((l) => /^en\b/i.test(l)),
        });
        speech.speak(text, speakOptions(text));
      })
      .catch(() => undefined);
  }

  setVocalizationStatus(on: boolean): Promise<void> {
    return setQuietly(StorageKeys.vocalizationStatus, flagText(on));
  }

  getVocalizationStatus(): Promise<boolean> {
    return getFlag(StorageKeys.vocalizationStatus);
  }
}
