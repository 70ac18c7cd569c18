// Shipped sounds through the browser's HTMLAudioElement. Native sibling: sound.ts.
import { Asset } from 'expo-asset';
import type { LoadedSound, SoundPlayer, SoundSource } from './types';

export type { LoadedSound, SoundPlayer, SoundSource } from './types';

function addressOf(source: SoundSource | string): string {
  // A bundled sound is a number that Asset turns into a URI; a string is taken as the address
  // already.
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

function whenLoaded(audio: HTMLAudioElement): Promise<void> {
  return new Promise((resolve, reject) => {
    // Whichever event comes first removes both listeners, so later seeks or the emptying in
    // release() cannot call back into a settled promise.
    const done = () => {
      audio.removeEventListener('canplaythrough', onReady);
      audio.removeEventListener('error', onError);
    };
    const onReady = () => {
      done();
      resolve();
    };
    const onError = () => {
      done();
      reject(new Error('the sound did not load'));
    };
    audio.addEventListener('canplaythrough', onReady);
    audio.addEventListener('error', onError);
    // Loading is started only after both listeners are attached, so neither outcome can be missed.
    audio.load();
  });
}

export const sound: SoundPlayer = {
  async load(source) {
    if (typeof Audio === 'undefined') throw new Error('no audio element here');
    const audio = new Audio();
    audio.preload = 'auto';
    audio.src = addressOf(source);
    await whenLoaded(audio);
    let released = false;
    const stop = () => {
      audio.pause();
      // pause() keeps the position, so the rewind is a step of its own.
      audio.currentTime = 0;
    };
    const loaded: LoadedSound = {
      play() {
        if (released) return;
        audio.currentTime = 0;
        // A browser that allows no sound before the learner's first touch plays nothing.
        audio.play().catch(() => undefined);
      },
      stop() {
        if (!released) stop();
      },
      release() {
        if (released) return;
        stop();
        // Set after stop() and before the source goes, so that later play(), stop() and release()
        // calls leave the emptied element alone.
        released = true;
        audio.removeAttribute('src');
        // With no src left, load() makes the element let go of the media it held.
        audio.load();
      },
    };
    return loaded;
  },
};
