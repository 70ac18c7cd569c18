// What a feedback message must be before it is stored, and the per-address budget of messages,
// which is kept in memory only so that no address is written anywhere.
import { isEmail } from '../../../common/credentials';
import { MAX_EMAIL, MAX_MESSAGE } from './render';

export type FeedbackProblem = 'empty' | 'tooLong' | 'badEmail';

export type CheckedFeedback =
  | { ok: true; message: string; email: string | null }
  | { ok: false; problem: FeedbackProblem; message: string; email: string };

// Control characters other than tab and line feed have no place in a message, and PostgreSQL
// refuses the NUL character outright.
const STRAY_CONTROLS = /[\u0000-\u0008\u000b-\u001f\u007f]/g;
const ANY_CONTROL = /[\u0000-\u001f\u007f]/;

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Line ends as one character, as the form's own length limit counts them. */
export function checkFeedback(input: { message?: unknown; email?: unknown }): CheckedFeedback {
  const message = asText(input.message).replace(/\r\n?/g, '\n').replace(STRAY_CONTROLS, '').trim();
  const email = asText(input.email).trim();
  if (message.length === 0) return { ok: false, problem: 'empty', message, email };
  if (message.length > MAX_MESSAGE) return { ok: false, problem: 'tooLong', message, email };
  if (email !== '' && (email.length > MAX_EMAIL || ANY_CONTROL.test(email) || !isEmail(email))) {
    return { ok: false, problem: 'badEmail', message, email };
  }
  return { ok: true, message, email: email === '' ? null : email };
}

interface Window {
  start: number;
  count: number;
}

/**
 * Fixed windows per address, like the store's counters. At most `capacity` addresses are held:
 * closed windows go first, then the oldest.
 */
export class AddressBudget {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => Date,
    private readonly capacity = 10_000,
  ) {}

  /** Counts one message for the address; false once its window's budget is spent. */
  take(address: string): boolean {
    const start = this.windowStart();
    let window = this.windows.get(address);
    if (!window || window.start !== start) {
      this.windows.delete(address);
      window = { start, count: 0 };
      this.windows.set(address, window);
      this.trim(start);
    }
    if (window.count >= this.max) return false;
    window.count += 1;
    return true;
  }

  /** Seconds until the current window closes, at least 1. */
  secondsLeft(): number {
    const now = this.now().getTime();
    return Math.max(1, Math.ceil((this.windowStart() + this.windowMs - now) / 1000));
  }

  get size(): number {
    return this.windows.size;
  }

  private windowStart(): number {
    const now = this.now().getTime();
    return now - (now % this.windowMs);
  }

  private trim(start: number): void {
    if (this.windows.size <= this.capacity) return;
    for (const [address, window] of this.windows) {
      if (window.start !== start) this.windows.delete(address);
    }
    for (const address of this.windows.keys()) {
      if (this.windows.size <= this.capacity) break;
      this.windows.delete(address);
    }
  }
}
