import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { type LoadedSound, type SoundSource, sound } from '../../platform/sound/sound';

/**
 * Plays the sound once, as soon as it has loaded, while the screen is in view; stops it whenever
 * the screen goes out of view and frees it with the screen. A sound that cannot load is skipped.
 */
export function useCelebrationSound(source: SoundSource): void {
  const loaded = useRef<LoadedSound | null>(null);
  const inView = useRef(true);
  const played = useRef(false);

  useEffect(() => {
    let live = true;
    sound
      .load(source)
      .then((ready) => {
        if (!live) {
          ready.release();
          return;
        }
        loaded.current = ready;
        if (inView.current && !played.current) {
          played.current = true;
          ready.play();
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
      loaded.current?.release();
      loaded.current = null;
    };
  }, [source]);

  useFocusEffect(
    useCallback(() => {
      inView.current = true;
      return () => {
        inView.current = false;
        loaded.current?.stop();
      };
    }, []),
  );
}
