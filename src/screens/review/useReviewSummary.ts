import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ProgressUtil } from '../../review/progress';

/** The words due now and the current streak, read again each time the screen comes into view. */
export function useReviewSummary(): { due: number; streak: number } {
  const [summary, setSummary] = useState({ due: 0, streak: 0 });
  useFocusEffect(
    useCallback(() => {
      let live = true;
      new ProgressUtil()
        .getSummary()
        .then((next) => live && setSummary(next))
        // Without review figures the words screen simply shows no entry.
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }, []),
  );
  return summary;
}
