// E-mail addresses are kept trimmed and lower-cased, so one address is one account.

const MAX_EMAIL_LENGTH = 254;

export function normalizeEmail(typed: string): string {
  return typed.trim().toLowerCase();
}

/** Something@somewhere.tld with no spaces: the check a form can make without sending mail. */
export function isValidEmail(email: string): boolean {
  return email.length <= MAX_EMAIL_LENGTH && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email);
}
