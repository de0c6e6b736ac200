import type { Db } from '../db/connection';

export interface AuthSessionRow {
  id: string;
  user_id: string;
  created_at: string;
  revoked_at: string | null;
}

export function createAuthSessionStore(db: Db) {
  const insert = db.prepare<[string, string, string]>(
    'INSERT INTO auth_sessions (id, user_id, created_at) VALUES (?, ?, ?)',
  );
  const find = db.prepare<[string], AuthSessionRow>('SELECT * FROM auth_sessions WHERE id = ?');
  const revoke = db.prepare<[string, string]>(
    'UPDATE auth_sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL',
  );
  const revokeAll = db.prepare<[string, string]>(
    'UPDATE auth_sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL',
  );
  return {
    insert: (id: string, userId: string, createdAt: string) => void insert.run(id, userId, createdAt),
    find: (id: string): AuthSessionRow | null => find.get(id) ?? null,
    revoke: (id: string, at: string) => void revoke.run(at, id),
    revokeAllOf: (userId: string, at: string) => void revokeAll.run(at, userId),
  };
}

export type AuthSessionStore = ReturnType<typeof createAuthSessionStore>;
