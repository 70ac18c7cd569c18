// Fixed-window counters kept in the store, so that every instance behind one address counts
// against the same budget.
import type { Store } from './store';

export class Limits {
  constructor(
    private readonly store: Store,
    private readonly now: () => Date,
  ) {}

  /** Adds `amount` to the bucket's current window; false once the window's total passes `max`. */
  async take(bucket: string, windowMs: number, max: number, amount = 1): Promise<boolean> {
    return (await this.tally(bucket, windowMs, amount)) <= max;
  }

  /** Adds `amount` (which may be 0) to the bucket's current window and answers its total. */
  tally(bucket: string, windowMs: number, amount: number): Promise<number> {
    const now = this.now().getTime();
    return this.store.count(bucket, now - (now % windowMs), amount);
  }

  /** Seconds until the current window closes, at least 1. */
  secondsLeft(windowMs: number): number {
    const now = this.now().getTime();
    return Math.max(1, Math.ceil((windowMs - (now % windowMs)) / 1000));
  }
}
