// What a feedback message must be before it is stored.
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
