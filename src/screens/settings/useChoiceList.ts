import { useCallback, useEffect, useState } from 'react';
import { MembershipUtil } from '../../words/MembershipUtil';

export interface ListRequest<T> {
  fetch(): Promise<T[]>;
  abort(): void;
}

/** A member's list that has not come by then is taken for a missing connection. */
export const LIST_TIMEOUT_MS = 10_000;

export interface ChoiceList<T> {
  entries: T[];
  /** True when a member's list did not come: no connection, no answer in time, or no entries. */
  failed: boolean;
  /** Asks the service for the list again. */
  retry(): void;
}

/** Each entry once, the first of any with the same key kept, in order. */
export function uniqueBy<T>(list: readonly T[], key: (entry: T) => string): T[] {
  const seen = new Set<string>();
  return list.filter((entry) => {
    const k = key(entry);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/**
 * Filled once when the settings screen is shown: the service's list for a signed-in learner,
 * the built-in list otherwise. Leaving the screen cancels a running request and drops its answer;
 * a request that gets no list, or none within the time-out, says so instead of waiting for ever.
 */
export function useChoiceList<T>(
  builtIn: () => T[],
  request: () => ListRequest<T>,
  key: (entry: T) => string,
): ChoiceList<T> {
  const [entries, setEntries] = useState<T[]>([]);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    let running: ListRequest<T> | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      const premium = await new MembershipUtil().getPremiumStatus().catch(() => false);
      if (!live) return;
      if (!premium) {
        setEntries(builtIn());
        return;
      }
      const current = request();
      running = current;
      timer = setTimeout(() => current.abort(), LIST_TIMEOUT_MS);
      const answer = uniqueBy(await current.fetch(), key);
      clearTimeout(timer);
      if (!live) return;
      setEntries(answer);
      setFailed(answer.length === 0);
    })();
    return () => {
      live = false;
      clearTimeout(timer);
      running?.abort();
    };
    // Filled once per showing of the screen (and per retry), whatever the callers pass later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { entries, failed, retry };
}
