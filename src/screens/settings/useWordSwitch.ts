import { useCallback, useRef, useState } from 'react';
import { MembershipUtil } from '../../words/MembershipUtil';
import { type ReplaceOutcome, replaceWordsForNewChoice } from '../../words/wordChoiceChange';

export type WordSwitchPhase = 'idle' | 'busy' | 'unreachable';

/**
 * After a member's new language or level is stored: the new choice's words replace the stored
 * ones, then the choice goes on. When the service cannot be reached the learner is told first.
 */
export function useWordSwitch() {
  const [phase, setPhase] = useState<WordSwitchPhase>('idle');
  const waiting = useRef<(() => void) | null>(null);

  const run = useCallback(async (then: () => void) => {
    // A learner without an account reads the shipped words, which follow any choice at once.
    const member = await new MembershipUtil().getPremiumStatus().catch(() => false);
    if (!member) {
      then();
      return;
    }
    setPhase('busy');
    let outcome: ReplaceOutcome;
    try {
      outcome = await replaceWordsForNewChoice();
    } catch {
      outcome = 'unreachable';
    }
    if (outcome === 'unreachable') {
      waiting.current = then;
      setPhase('unreachable');
      return;
    }
    setPhase('idle');
    then();
  }, []);

  const acknowledge = useCallback(() => {
    setPhase('idle');
    const then = waiting.current;
    waiting.current = null;
    then?.();
  }, []);

  return { phase, run, acknowledge };
}
