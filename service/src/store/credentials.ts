// The columns of an account that prove who its holder is: password, address,
// linked Google account and two-step secret. Kept apart from the settings a
// user edits freely.
import { type Db, isUniqueViolation } from '../db/connection';

export interface TwoStepRow {
  totp_secret: string | null;
  totp_pending_secret: string | null;
  totp_last_step: number | null;
}

/** The address or the Google address is another account's. */
export class AddressTakenError extends Error {}

export function createCredentialStore(db: Db) {
  const setPassword = db.prepare<[string | null, string]>('UPDATE users SET password_hash = ? WHERE id = ?');
  const setEmail = db.prepare<[string, string]>(
    'UPDATE users SET email = ?, email_verified = 0 WHERE id = ?',
  );
  const markVerified = db.prepare<[string, string]>(
    'UPDATE users SET email_verified = 1 WHERE id = ? AND email = ?',
  );
  const setGoogle = db.prepare<[string | null, string]>('UPDATE users SET google_email = ? WHERE id = ?');
  const byGoogle = db.prepare<[string], { id: string }>('SELECT id FROM users WHERE google_email = ?');
  const twoStep = db.prepare<[string], TwoStepRow>(
    'SELECT totp_secret, totp_pending_secret, totp_last_step FROM users WHERE id = ?',
  );
  const setPending = db.prepare<[string | null, string]>(
    'UPDATE users SET totp_pending_secret = ? WHERE id = ?',
  );
  const activate = db.prepare<[string]>(
    'UPDATE users SET totp_secret = totp_pending_secret, totp_pending_secret = NULL WHERE id = ? AND totp_pending_secret IS NOT NULL',
  );
  const setSecret = db.prepare<[string | null, string]>(
    'UPDATE users SET totp_secret = ?, totp_pending_secret = NULL, totp_last_step = NULL WHERE id = ?',
  );
  // Only a later step than the last one used is taken, so a code works once.
  const takeStep = db.prepare<[number, string, number]>(
    'UPDATE users SET totp_last_step = ? WHERE id = ? AND (totp_last_step IS NULL OR totp_last_step < ?)',
  );
  const remove = db.prepare<[string]>('DELETE FROM users WHERE id = ?');

  const unique = (run: () => void) => {
    try {
      run();
    } catch (error) {
      if (isUniqueViolation(error)) throw new AddressTakenError();
      throw error;
    }
  };

  return {
    /** null leaves the account without a password. */
    setPasswordHash: (userId: string, hash: string | null) => void setPassword.run(hash, userId),
    /** A new address is unconfirmed; a taken one throws `AddressTakenError`. */
    setEmail: (userId: string, email: string) => unique(() => setEmail.run(email, userId)),
    /** Confirms the address only while it is still the account's. */
    markEmailVerified: (userId: string, email: string): boolean =>
      markVerified.run(userId, email).changes > 0,
    /** A Google address linked to another account throws `AddressTakenError`. */
    setGoogleEmail: (userId: string, googleEmail: string | null) =>
      unique(() => setGoogle.run(googleEmail, userId)),
    findIdByGoogleEmail: (googleEmail: string): string | null => byGoogle.get(googleEmail)?.id ?? null,
    twoStep: (userId: string): TwoStepRow | null => twoStep.get(userId) ?? null,
    setPendingSecret: (userId: string, secret: string | null) => void setPending.run(secret, userId),
    activatePendingSecret: (userId: string): boolean => activate.run(userId).changes > 0,
    /** Turns two-step sign-in on with a secret, or off with null. */
    setTwoStepSecret: (userId: string, secret: string | null) => void setSecret.run(secret, userId),
    /** False when the step (or a later one) was already used. */
    takeStep: (userId: string, step: number): boolean => takeStep.run(step, userId, step).changes > 0,
    /** Every row of the account goes with it (the schema cascades). */
    deleteAccount: (userId: string) => void remove.run(userId),
  };
}
