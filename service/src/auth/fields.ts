// Body fields of the sign-in and account-security requests, and the refusals that name them.
import { isValidEmail, normalizeEmail } from '../domain/email';
import { HttpError } from '../http/errors';
import { type Check, secretText, text } from '../http/validate';

export const INVALID_EMAIL = 'Enter a valid email address.';
export const EMAIL_TAKEN = 'An account with this email already exists.';
export const WRONG_CODE = 'That code is incorrect or has expired.';

/** A password as typed: never trimmed, since spaces may be part of it. */
export const passwordField: Check<string> = secretText(1024);

/** A two-step code as sent; whether it is a current code is the check's business. */
export const codeField: Check<string> = secretText(16);

/** A single-use link token. */
export const linkTokenField: Check<string> = secretText(256);

export const emailField: Check<string> = (value, field) => {
  const email = normalizeEmail(text(320)(value, field));
  if (!isValidEmail(email)) throw new HttpError(400, INVALID_EMAIL);
  return email;
};
