// A player for a sound file shipped with the app.

/** A bundled sound: what `require` of the file gives. */
export type SoundSource = number;

export interface LoadedSound {
  /** Plays from the start. */
  play(): void;
  /** Stops and rewinds; nothing happens when it is not playing. */
  stop(): void;
  /** Stops and frees the player; the sound cannot play again. */
  release(): void;
}

export interface SoundPlayer {
  /** Rejects when the file cannot be loaded. */
  load(source: SoundSource): Promise<LoadedSound>;
}
