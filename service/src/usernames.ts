// What a member's name may be, and when two names are one account.
import { isEmail, isPhone } from '../../common/credentials';

/** Control, format (bidi, zero-width) and line-separator characters: never part of a name. */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

export function isUsername(value: string): boolean {
  return !INVISIBLE.test(value) && (isEmail(value) || isPhone(value));
}

/** What makes two usernames the same account: e-mail addresses compare without case. */
export function usernameKey(username: string): string {
  return isPhone(username) ? username : username.toLowerCase();
}
