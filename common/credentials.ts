// E-mail, phone and password rules, checked by the app before it sends and by the service again.

// Local part: dot-separated atoms, or a quoted text on one line. Domain: a bracketed
// four-number address (not range-checked), or labels ending in two or more letters.
const ATOM = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const QUOTED = '"[^\\n\\r\\u2028\\u2029]+"';
const BRACKETED = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
const NAMED = '(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,}';
const EMAIL = new RegExp(`^(?:${ATOM}(?:\\.${ATOM})*|${QUOTED})@(?:${BRACKETED}|${NAMED})$`);

const PHONE = /^[0-9]{10}$/;

/** Passwords have at least this many UTF-16 code units; spaces count like any other character. */
export const MIN_PASSWORD_LENGTH = 6;

export function isEmail(value: string): boolean {
  return EMAIL.test(value.toLowerCase());
}

export function isPhone(value: string): boolean {
  return PHONE.test(value);
}

export function isLongEnoughPassword(value: string): boolean {
  return value.length >= MIN_PASSWORD_LENGTH;
}
