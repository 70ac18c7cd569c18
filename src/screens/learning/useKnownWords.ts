import { useEffect, useState } from 'react';
import { FreeWordDB } from '../../words/FreeWordDB';
import { PremiumWordDB } from '../../words/PremiumWordDB';
import type { Word } from '../../words/Word';

/** Days of the shipped database whose known words a learner without premium status sees. */
const FREE_DAYS = 10;

export type KnownWordsLoad = 'loading' | 'loaded';

/** The known words, newest first, read once; a failed read leaves the list empty. */
export function useKnownWords(premiumStatus: boolean): { words: Word[]; load: KnownWordsLoad } {
  const [words, setWords] = useState<Word[]>([]);
  const [load, setLoad] = useState<KnownWordsLoad>('loading');
  useEffect(() => {
    let live = true;
    const read = premiumStatus
      ? new PremiumWordDB().getKnownWords()
      : new FreeWordDB().getKnownWords(FREE_DAYS);
    read
      .catch(() => [] as Word[])
      .then((list) => {
        if (!live) return;
        setWords(list);
        setLoad('loaded');
      });
    return () => {
      live = false;
    };
    // Read once per opening: a new route parameter does not read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { words, load };
}
