import type { Notification, NotificationKind } from '../../../contract/records/notifications';
import type { Db } from '../db/connection';
import { newId } from '../ids';

interface NotificationRow {
  id: string;
  kind: NotificationKind;
  title: string;
  body: string;
  read: number;
  created_at: string;
}

export interface NewNotice {
  kind: NotificationKind;
  title: string;
  body: string;
  createdAt: string;
  /** The pending friend request the notice announces; the notice goes when the request is withdrawn. */
  friendRequestId?: string;
}

/** The most a list of notices holds: the newest. */
export const LISTED_NOTICES = 200;

export function createNotificationStore(db: Db) {
  const list = db.prepare<[string, number], NotificationRow>(
    'SELECT id, kind, title, body, read, created_at FROM notifications WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?',
  );
  const insert = db.prepare<[string, string, string, string, string, string, string | null]>(`
    INSERT INTO notifications (id, user_id, kind, title, body, created_at, friend_request_id)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const removeForRequest = db.prepare<[string]>('DELETE FROM notifications WHERE friend_request_id = ?');
  const readOne = db.prepare<[string, string]>(
    'UPDATE notifications SET read = 1 WHERE id = ? AND user_id = ?',
  );
  const readAll = db.prepare<[string]>('UPDATE notifications SET read = 1 WHERE user_id = ?');
  return {
    /** The newest, newest first. */
    list: (userId: string): Notification[] =>
      list.all(userId, LISTED_NOTICES).map((row) => ({
        id: row.id,
        kind: row.kind,
        title: row.title,
        body: row.body,
        read: row.read === 1,
        createdAt: row.created_at,
      })),
    add(userId: string, notice: NewNotice): string {
      const id = newId();
      insert.run(
        id,
        userId,
        notice.kind,
        notice.title,
        notice.body,
        notice.createdAt,
        notice.friendRequestId ?? null,
      );
      return id;
    },
    /** The notice of a friend request that is withdrawn or declined. */
    removeForRequest: (requestId: string): void => void removeForRequest.run(requestId),
    /** False when the user has no notice with that id. */
    markRead: (userId: string, id: string): boolean => readOne.run(id, userId).changes > 0,
    markAllRead: (userId: string): void => void readAll.run(userId),
  };
}

export type NotificationStore = ReturnType<typeof createNotificationStore>;
