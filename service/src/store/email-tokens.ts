// Tokens of the links sent by mail. Only their SHA-256 is kept, so the table
// alone opens no account.
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/connection';

export type EmailTokenPurpose = 'verify' | 'reset';

export interface EmailTokenUse {
  userId: string;
  /** The address the link was sent to. */
  email: string;
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** 32 random bytes, URL-safe. */
export function newLinkToken(): string {
  return randomBytes(32).toString('base64url');
}

export function createEmailTokenStore(db: Db) {
  const insert = db.prepare<[string, string, EmailTokenPurpose, string, string, string]>(
    'INSERT INTO email_tokens (token_hash, user_id, purpose, email, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const consume = db.prepare<[string, string, EmailTokenPurpose, string], { user_id: string; email: string }>(
    `UPDATE email_tokens SET used_at = ?
     WHERE token_hash = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?
     RETURNING user_id, email`,
  );
  const voidAll = db.prepare<[string, string, EmailTokenPurpose]>(
    'UPDATE email_tokens SET used_at = ? WHERE user_id = ? AND purpose = ? AND used_at IS NULL',
  );
  const prune = db.prepare<[string]>('DELETE FROM email_tokens WHERE expires_at <= ?');

  return {
    /** Answers the token itself; it exists nowhere else but in the link. */
    issue(purpose: EmailTokenPurpose, userId: string, email: string, now: Date, ttlMs: number): string {
      prune.run(now.toISOString());
      const token = newLinkToken();
      insert.run(
        hashToken(token),
        userId,
        purpose,
        email,
        now.toISOString(),
        new Date(now.getTime() + ttlMs).toISOString(),
      );
      return token;
    },
    /** Uses the token once: null when unknown, of another purpose, used or expired. */
    consume(purpose: EmailTokenPurpose, token: string, now: Date): EmailTokenUse | null {
      const at = now.toISOString();
      const row = consume.get(at, hashToken(token), purpose, at);
      return row ? { userId: row.user_id, email: row.email } : null;
    },
    /** Ends every link of the purpose still open for the account. */
    voidAll: (purpose: EmailTokenPurpose, userId: string, now: Date) =>
      void voidAll.run(now.toISOString(), userId, purpose),
  };
}
