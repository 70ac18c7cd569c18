import { useCallback, useEffect, useState } from 'react';
import { ReviewUtil } from '../../review/ReviewUtil';
import { FreeWordDB } from '../../words/FreeWordDB';
import { PremiumWordDB } from '../../words/PremiumWordDB';
import type { Word } from '../../words/Word';
import { WordUtil } from '../../refresh/WordUtil';
import { wordListChanges } from './wordListChanges';

/** Days of the shipped database whose known words a learner without premium status sees. */
const FREE_DAYS = 10;

/** 'unreadable' when the read failed: the list is empty without the learner having emptied it. */
export type KnownWordsLoad = 'loading' | 'loaded' | 'unreadable';

export interface KnownWords {
  words: Word[];
  load: KnownWordsLoad;
  /** Takes the known mark away: the word leaves this list and comes back to review. */
  unmark(word: Word): Promise<void>;
}

/** The known words, newest first, read once; a failed read leaves the list empty. */
export function useKnownWords(premiumStatus: boolean): KnownWords {
  const [words, setWords] = useState<Word[]>([]);
  const [load, setLoad] = useState<KnownWordsLoad>('loading');
  useEffect(() => {
    let live = true;
    const read = premiumStatus
      ? new PremiumWordDB().getKnownWords()
      : new FreeWordDB().getKnownWords(FREE_DAYS);
    read.then(
      (list) => {
        if (!live) return;
        setWords(list);
        setLoad('loaded');
      },
      () => live && setLoad('unreadable'),
    );
    return () => {
      live = false;
    };
    // Read once per opening: a new route parameter does not read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const unmark = useCallback(
    async (word: Word) => {
      const name = word.word_name ?? '';
      const db = premiumStatus ? new PremiumWordDB() : new FreeWordDB();
      try {
        await db.changeIsItKnownStatus(name, 0);
      } catch {
        // The word stays known, and listed, when the mark cannot be taken away.
        return;
      }
      setWords((list) => list.filter((known) => known.word_name !== name));
      await new ReviewUtil().unmark(word).catch(() => undefined);
      // The cached list takes the word back, and the words screen shows it on its return.
      await new WordUtil().updateWords().catch(() => undefined);
      wordListChanges.changed();
    },
    [premiumStatus],
  );

  return { words, load, unmark };
}
