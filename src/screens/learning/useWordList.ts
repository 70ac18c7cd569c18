import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { Word } from '../../words/Word';
import { WordUtil } from '../../refresh/WordUtil';
import { keepPicturesOf } from './keptPictures';
import { wordListChanges } from './wordListChanges';

export type ListStatus = 'loading' | 'loaded' | 'unreadable';

export interface WordList {
  words: Word[];
  status: ListStatus;
  /** True while a refresh asked for by the learner runs. */
  refreshing: boolean;
  /** True when the last refresh could not reach the word source. */
  refreshFailed: boolean;
  /** Reads the cached list; answers false when the cache cannot be read. */
  load(): Promise<boolean>;
  /** Refreshes the cache from the word source, then reads it again. */
  refresh(): Promise<void>;
  removeWordFromList(word: string): void;
  /** Puts the records of a removed word back where they were. */
  restoreWordToList(word: string): void;
}

/** The cached list as the daily refresh left it: neither sorted nor filtered. */
async function readCachedWords(): Promise<Word[]> {
  const list = await new WordUtil().getWords();
  if (list === null) return [];
  if (!Array.isArray(list)) throw new Error('the cached words are not a list');
  return list;
}

export function useWordList(): WordList {
  const [words, setWords] = useState<Word[]>([]);
  const [status, setStatus] = useState<ListStatus>('loading');
  const [refreshing, setRefreshing] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState(false);

  const load = useCallback(async () => {
    try {
      const list = await readCachedWords();
      setWords(list);
      setStatus('loaded');
      void keepPicturesOf(list);
      return true;
    } catch {
      setWords([]);
      setStatus('unreadable');
      return false;
    }
  }, []);

  // Otherwise the list is read once per screen: only a change made elsewhere reads it again.
  const seen = useRef(wordListChanges.current());
  useFocusEffect(
    useCallback(() => {
      if (seen.current === wordListChanges.current()) return;
      seen.current = wordListChanges.current();
      void load();
    }, [load]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    let failed = false;
    try {
      await new WordUtil().updateWords();
    } catch {
      // What is cached still shows; the learner is told the refresh did not get through.
      failed = true;
    }
    setRefreshFailed(failed);
    await load();
    setRefreshing(false);
  }, [load]);

  // Removed records with the list they left, so an undo can put them back in place.
  const removed = useRef(new Map<string, Word[]>());
  const removeWordFromList = useCallback((word: string) => {
    setWords((list) => {
      removed.current.set(word, list);
      return list.filter((record) => record.word_name !== word);
    });
  }, []);

  const restoreWordToList = useCallback((word: string) => {
    const before = removed.current.get(word);
    if (!before) return;
    removed.current.delete(word);
    setWords((list) => {
      const back = before.filter((record) => record.word_name === word);
      const result = list.filter((record) => record.word_name !== word);
      for (const record of back) {
        // Back after the record that preceded it, or first when none of those is left.
        const at = before.indexOf(record);
        const after = before
          .slice(0, at)
          .reverse()
          .find((earlier) => result.includes(earlier));
        result.splice(after ? result.indexOf(after) + 1 : 0, 0, record);
      }
      return result;
    });
  }, []);

  return {
    words,
    status,
    refreshing,
    refreshFailed,
    load,
    refresh,
    removeWordFromList,
    restoreWordToList,
  };
}
