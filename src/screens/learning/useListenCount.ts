import { useCallback, useRef, useState } from 'react';
import { VocalizationUtil } from '../../reminders/VocalizationUtil';
import { ReviewUtil } from '../../review/ReviewUtil';
import { FreeWordDB } from '../../words/FreeWordDB';
import { PremiumWordDB } from '../../words/PremiumWordDB';
import type { Word } from '../../words/Word';

/** Presses needed before the quiz of a word opens. */
export const LISTENS_TO_UNLOCK = 3;

export interface ListenCount {
  playCount: number | null;
  /** Counts the press, stores the count, then speaks the text. */
  speak(text: string): Promise<void>;
}

/**
 * The play count of one card, stored in the database the list came from. Presses are handled one
 * after another, so quick presses each count instead of storing the same number twice.
 */
export function useListenCount(
  word: string,
  initialCount: number | null | undefined,
  premiumStatus: boolean,
  record: Word,
): ListenCount {
  const [playCount, setPlayCount] = useState<number | null>(initialCount ?? null);
  const current = useRef<number | null>(initialCount ?? null);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const [vocalization] = useState(() => new VocalizationUtil());

  const speak = useCallback(
    (text: string) => {
      const press = async () => {
        const next = current.current ? current.current + 1 : 1;
        const db = premiumStatus ? new PremiumWordDB() : new FreeWordDB();
        try {
          await db.changeAudioPlayCount(word, next);
        } catch {
          // A failed write leaves the card as it was and speaks nothing.
          return;
        }
        void vocalization.voiceTheText(text).catch(() => undefined);
        // A word listened to on its card has been met: it enters review. Best effort, as review
        // state never holds up learning.
        void new ReviewUtil().meet(record).catch(() => undefined);
        current.current = next;
        setPlayCount(next);
      };
      queue.current = queue.current.then(press);
      return queue.current;
    },
    [word, premiumStatus, vocalization, record],
  );

  return { playCount, speak };
}
