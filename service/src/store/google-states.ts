// The state of a Google sign-in or link in progress: made when the address is
// asked for, used once when the consent page answers.
import type { Db } from '../db/connection';
import { hashToken, newLinkToken } from './email-tokens';

export type GooglePurpose = 'signin' | 'link';
export type GoogleClient = 'web' | 'desktop';

export interface GoogleState {
  purpose: GooglePurpose;
  client: GoogleClient;
  /** The account to link; null for a sign-in. */
  userId: string | null;
}

interface StateRow {
  purpose: GooglePurpose;
  client: GoogleClient;
  user_id: string | null;
}

export function createGoogleStateStore(db: Db) {
  const insert = db.prepare<[string, GooglePurpose, GoogleClient, string | null, string]>(
    'INSERT INTO google_states (state_hash, purpose, client, user_id, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  const find = db.prepare<[string, string], StateRow>(
    'SELECT purpose, client, user_id FROM google_states WHERE state_hash = ? AND used_at IS NULL AND expires_at > ?',
  );
  const consume = db.prepare<[string, string, string], StateRow>(
    `UPDATE google_states SET used_at = ? WHERE state_hash = ? AND used_at IS NULL AND expires_at > ?
     RETURNING purpose, client, user_id`,
  );
  const prune = db.prepare<[string]>('DELETE FROM google_states WHERE expires_at <= ?');
  const toState = (row: StateRow): GoogleState => ({
    purpose: row.purpose,
    client: row.client,
    userId: row.user_id,
  });

  return {
    create(state: GoogleState, now: Date, ttlMs: number): string {
      prune.run(now.toISOString());
      const token = newLinkToken();
      insert.run(
        hashToken(token),
        state.purpose,
        state.client,
        state.userId,
        new Date(now.getTime() + ttlMs).toISOString(),
      );
      return token;
    },
    /** The open state, without using it. */
    find(token: string, now: Date): GoogleState | null {
      const row = find.get(hashToken(token), now.toISOString());
      return row ? toState(row) : null;
    },
    /** Uses the state once; null when unknown, used or expired. */
    consume(token: string, now: Date): GoogleState | null {
      const at = now.toISOString();
      const row = consume.get(at, hashToken(token), at);
      return row ? toState(row) : null;
    },
  };
}
