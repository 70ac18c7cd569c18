// Shipped sounds through expo-audio. Web sibling: sound.web.ts.
import type { AudioPlayer, AudioStatus } from 'expo-audio';
import type { LoadedSound, SoundPlayer } from './types';

export type { LoadedSound, SoundPlayer, SoundSource } from './types';

/** A bundled file that has not loaded by then will not load. */
const LOAD_TIMEOUT_MS = 10_000;

function whenLoaded(player: AudioPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new Error('the sound did not load'));
    }, LOAD_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (!status.isLoaded) return;
      clearTimeout(timer);
      subscription.remove();
      resolve();
    });
  });
}

export const sound: SoundPlayer = {
  async load(source) {
    // Loaded on first use: the module needs its native half, which only a device has.
    const { createAudioPlayer } = await import('expo-audio');
    const player = createAudioPlayer(source);
    try {
      await whenLoaded(player);
    } catch (error) {
      player.remove();
      throw error;
    }
    let released = false;
    const stop = () => {
      if (released) return;
      player.pause();
      player.seekTo(0).catch(() => undefined);
    };
    const loaded: LoadedSound = {
      play() {
        if (released) return;
        player.seekTo(0).catch(() => undefined);
        player.play();
      },
      stop,
      release() {
        if (released) return;
        stop();
        released = true;
        player.remove();
      },
    };
    return loaded;
  },
};
