import type { Db } from '../db/connection';
import { newId } from '../ids';
import { type UserRow, userRowColumns } from './users';

export interface RequestRow {
  id: string;
  from_id: string;
  to_id: string;
  created_at: string;
}

/** A request with the other person in it. */
export interface RequestWithPerson extends RequestRow {
  handle: string;
  lifetime_lp: number;
}

export function createFriendStore(db: Db) {
  const pair = db.prepare<[string, string], { n: number }>(
    'SELECT 1 AS n FROM friends WHERE user_id = ? AND friend_id = ?',
  );
  const ids = db.prepare<[string], { friend_id: string }>('SELECT friend_id FROM friends WHERE user_id = ?');
  const list = db.prepare<[string], UserRow>(`
    SELECT ${userRowColumns('u')} FROM friends f JOIN users u ON u.id = f.friend_id WHERE f.user_id = ? ORDER BY u.handle`);
  const befriend = db.prepare<[string, string, string]>(
    'INSERT OR IGNORE INTO friends (user_id, friend_id, created_at) VALUES (?, ?, ?)',
  );
  const requestById = db.prepare<[string], RequestRow>('SELECT * FROM friend_requests WHERE id = ?');
  const requestBetween = db.prepare<[string, string], RequestRow>(
    'SELECT * FROM friend_requests WHERE from_id = ? AND to_id = ?',
  );
  const insertRequest = db.prepare<[string, string, string, string]>(
    'INSERT INTO friend_requests (id, from_id, to_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const dropRequest = db.prepare<[string]>('DELETE FROM friend_requests WHERE id = ?');
  const incoming = db.prepare<[string], RequestWithPerson>(`
    SELECT r.*, u.handle, u.lifetime_lp FROM friend_requests r JOIN users u ON u.id = r.from_id
    WHERE r.to_id = ? ORDER BY r.created_at DESC, r.rowid DESC`);
  const outgoing = db.prepare<[string], RequestWithPerson>(`
    SELECT r.*, u.handle, u.lifetime_lp FROM friend_requests r JOIN users u ON u.id = r.to_id
    WHERE r.from_id = ? ORDER BY r.created_at DESC, r.rowid DESC`);

  return {
    areFriends: (a: string, b: string): boolean => pair.get(a, b) !== undefined,
    friendIds: (userId: string): string[] => ids.all(userId).map((row) => row.friend_id),
    /** By handle. */
    list: (userId: string): UserRow[] => list.all(userId),
    /** Both directions; a pair that is already friends stays as it was. */
    befriend(a: string, b: string, at: string): void {
      befriend.run(a, b, at);
      befriend.run(b, a, at);
    },
    findRequest: (id: string): RequestRow | null => requestById.get(id) ?? null,
    requestBetween: (fromId: string, toId: string): RequestRow | null =>
      requestBetween.get(fromId, toId) ?? null,
    addRequest(fromId: string, toId: string, at: string): string {
      const id = newId();
      insertRequest.run(id, fromId, toId, at);
      return id;
    },
    dropRequest: (id: string): void => void dropRequest.run(id),
    /** Newest first. */
    incoming: (userId: string): RequestWithPerson[] => incoming.all(userId),
    outgoing: (userId: string): RequestWithPerson[] => outgoing.all(userId),
  };
}

export type FriendStore = ReturnType<typeof createFriendStore>;
