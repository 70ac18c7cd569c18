// The text-to-speech engine.
export interface SpeakOptions {
  language: string;
  voice?: string;
  rate?: number;
  pan?: number;
  volume?: number;
  stream?: string;
  onStart?(): void;
  onDone?(): void;
  onStopped?(): void;
}

export interface SpeechEngine {
  setDefaultLanguage(language: string): Promise<void>;
  /** Resolves once the engine is ready to speak; rejects when it cannot be. */
  ready(): Promise<void>;
  stop(): Promise<void>;
  /** The languages of the engine's voices (such as "en-IE"); empty when it lists none. */
  voiceLanguages(): Promise<string[]>;
  speak(text: string, options: SpeakOptions): void;
}
