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

/** Whether a word can be heard: read aloud, switched off, or lacking an English voice. */
export type SpeechAvailability = 'speaks' | 'off' | 'no_voice';

/** A browser lists its voices a little after the page opens: so long is waited for them. */
const VOICE_WAITS = [0, 150, 350];
const VOICE_TIMEOUT_MS = 1500;

const hasEnglish = (languages: readonly string[]) => languages.some((l) => /^en\b/i.test(l));

export class VocalizationUtil {
  constructor() {
    speech.setDefaultLanguage(LANGUAGE).catch(() => undefined);
  }

  /**
   * Asked before a learner is told to listen. An engine that is not ready, or lists no English
   * voice once it has had time to list any, cannot read a word aloud.
   */
  async speechAvailability(): Promise<SpeechAvailability> {
    if (!(await this.getVocalizationStatus())) return 'off';
    const look = async (): Promise<SpeechAvailability> => {
      await speech.ready();
      for (const wait of VOICE_WAITS) {
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
        const voices = await speech.voiceLanguages();
        if (voices.length > 0) return hasEnglish(voices) ? 'speaks' : 'no_voice';
      }
      return 'no_voice';
    };
    // A browser without voices may never say it is ready: no answer in time is no voice.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<SpeechAvailability>((resolve) => {
      timer = setTimeout(() => resolve('no_voice'), VOICE_TIMEOUT_MS);
    });
    try {
      return await Promise.race([look(), late]);
    } catch {
      // An engine that fails to start speaks nothing.
      return 'no_voice';
    } finally {
      clearTimeout(timer);
    }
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
          noEnglishVoice: voices !== null && voices.length > 0 && !hasEnglish(voices),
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
