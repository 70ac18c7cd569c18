// Speaks English texts in Irish English, when the learner has pronunciation switched on.
import { analytics } from '../platform/analytics/analytics';
import { platformName } from '../platform/os';
import { speech, type SpeakOptions } from '../platform/speech/speech';
import { StorageKeys, flagText, getFlag, setQuietly } from '../platform/storage/storage';

const LANGUAGE = 'en-IE';

function speakOptions(): SpeakOptions {
  const base: SpeakOptions = {
    language: LANGUAGE,
    // The engine's events are subscribed to, but nothing needs to happen on them.
    onStart: () => undefined,
    onDone: () => undefined,
    onStopped: () => undefined,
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
      .then(() => speech.speak(text, speakOptions()))
      .catch(() => undefined);
  }

  setVocalizationStatus(on: boolean): Promise<void> {
    return setQuietly(StorageKeys.vocalizationStatus, flagText(on));
  }

  getVocalizationStatus(): Promise<boolean> {
    return getFlag(StorageKeys.vocalizationStatus);
  }
}
