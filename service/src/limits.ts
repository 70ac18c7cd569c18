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
    const now = this.now().getTime();
    const windowStart = now - (now % windowMs);
    return (await this.store.count(bucket, windowStart, amount)) <= max;
  }
}
