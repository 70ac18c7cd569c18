// Whether a member has met every word of their level, and the two ways on from there: the next
// level from its start, or review without new words.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { LEVEL_TITLES } from '../../../common/catalog';
import { SPLASH } from '../../kit/navigation/routes';
import { type AppNavigation, resetTo } from '../../kit/navigation/stack';
import { CalendarUtil } from '../../words/CalendarUtil';
import { CategoryUtil, type LevelDone } from '../../words/CategoryUtil';
import { useWordSwitch } from '../settings/useWordSwitch';

/** Business stands apart, and Advanced is the last of the general levels. */
const NEXT_LEVEL: Record<string, string | undefined> = {
  [LEVEL_TITLES.beginner]: LEVEL_TITLES.intermediate,
  [LEVEL_TITLES.intermediate]: LEVEL_TITLES.advanced,
};

function reached(done: LevelDone): boolean {
  const now = new Date();
  const today = new CalendarUtil().getCurrentDayOfYear(now);
  const year = now.getFullYear();
  return done.year < year || (done.year === year && done.day <= today);
}

/**
 * `refreshed` changes whenever the words were listed again: a refresh is what learns that the
 * level is done.
 */
export function useLevelCompletion(premiumStatus: boolean, refreshed: unknown) {
  const navigation = useNavigation<AppNavigation>();
  const wordSwitch = useWordSwitch();
  const [done, setDone] = useState<LevelDone | null>(null);

  useEffect(() => {
    let live = true;
    // Only a member is dealt a level's order.
    const found = premiumStatus
      ? new CategoryUtil().getLevelDone().catch(() => null)
      : Promise.resolve(null);
    void found.then((f) => {
      if (live) setDone(f && !f.reviewOnly && reached(f) ? f : null);
    });
    return () => {
      live = false;
    };
  }, [premiumStatus, refreshed]);

  const next = done ? (NEXT_LEVEL[done.level] ?? null) : null;
  const { run } = wordSwitch;

  const startNext = useCallback(async () => {
    if (!next) return;
    await new CategoryUtil().setCategoryName(next);
    await run(() => resetTo(navigation, SPLASH));
  }, [next, run, navigation]);

  const reviewOnly = useCallback(async () => {
    await new CategoryUtil().chooseReviewOnly();
    setDone(null);
  }, []);

  return { level: done?.level ?? null, next, startNext, reviewOnly, wordSwitch };
}
