/*
 * Starts a read on each focus and keeps the figures and the load state side by side for the
 * screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { type Progress, ProgressUtil } from '../../review/progress';

export type ProgressLoad = 'loading' | 'loaded' | 'unreadable';

/** The learner's figures, read each time the screen comes into view. */
export function useProgress(): { progress: Progress | null; load: ProgressLoad } {
  const [progress, setProgress] = useState<Progress | null>(null);
  const [load, setLoad] = useState<ProgressLoad>('loading');
  useFocusEffect(
    useCallback(() => {
      let live = true;
      new ProgressUtil().getProgress().then(
        (next) => {
          // Focus was lost before the read ended, so its result is dropped.
          if (!live) return;
          setProgress(next);
          setLoad('loaded');
        },
        () => live && setLoad('unreadable'),
      );
      return () => {
        live = false;
      };
    }, []),
  );
  // After a failed later read, `progress` still holds the earlier figures, so check `load` first.
  return { progress, load };
}
