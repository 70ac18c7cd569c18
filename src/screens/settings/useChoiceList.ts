import { useEffect, useState } from 'react';
import { MembershipUtil } from '../../words/MembershipUtil';

export interface ListRequest<T> {
  fetch(): Promise<T[]>;
  abort(): void;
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
 * the built-in list otherwise. Leaving the screen cancels a running request and drops its answer.
 */
export function useChoiceList<T>(
  builtIn: () => T[],
  request: () => ListRequest<T>,
  key: (entry: T) => string,
): T[] {
  const [entries, setEntries] = useState<T[]>([]);
  useEffect(() => {
    let live = true;
    let running: ListRequest<T> | null = null;
    (async () => {
      const premium = await new MembershipUtil().getPremiumStatus().catch(() => false);
      if (!live) return;
      if (!premium) {
        setEntries(builtIn());
        return;
      }
      running = request();
      const answer = await running.fetch();
      if (live) setEntries(uniqueBy(answer, key));
    })();
    return () => {
      live = false;
      running?.abort();
    };
    // Filled once per showing of the screen, whatever the callers pass later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return entries;
}
