// Input checks made before anything is sent to the membership service.

// Local part: dot-separated atoms, or a quoted text on one line. Domain: a bracketed
// four-number address (not range-checked), or labels ending in two or more letters.
const ATOM = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const QUOTED = '"[^\\n\\r\\u2028\\u2029]+"';
const BRACKETED = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
const NAMED = '(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,}';
const EMAIL = new RegExp(`^(?:${ATOM}(?:\\.${ATOM})*|${QUOTED})@(?:${BRACKETED}|${NAMED})$`);

const PHONE = /^[0-9]{10}$/;

export class ValidationUtil {
  validateEmail(value: unknown): boolean {
    return EMAIL.test(String(value).toLowerCase());
  }

  validatePhone(value: unknown): boolean {
    return PHONE.test(String(value));
  }

  /** At least six UTF-16 code units; spaces count like any other character. */
  validatePassword(value: unknown): boolean {
    return String(value).length > 5;
  }
}
