import type { PeerStatus, RoomKind, RoomPrivacy } from '../../../contract/records/social';
import type { Db } from '../db/connection';
import { newId } from '../ids';

export interface RoomRow {
  id: string;
  owner_id: string;
  name: string;
  kind: RoomKind;
  privacy: RoomPrivacy;
  max_members: number;
  subject_id: string | null;
  theme: string | null;
  created_at: string;
}

/** A room with what its list entry shows of the owner and the members. */
export interface ListedRoomRow extends RoomRow {
  owner_handle: string;
  owner_display_name: string | null;
  member_count: number;
}

export interface MemberRow {
  user_id: string;
  room_id: string;
  session_id: string | null;
  started_at: string;
  elapsed_seconds: number;
  status: PeerStatus;
  reported_at: string;
  seen_at: string;
}

/** A member with what the roster shows of them. */
export interface RosterRow extends MemberRow {
  handle: string;
  display_name: string | null;
  name_style: string | null;
}

export interface RoomInsert {
  ownerId: string;
  name: string;
  kind: RoomKind;
  privacy: RoomPrivacy;
  maxMembers: number;
  subjectId: string | null;
  theme: string | null;
  createdAt: string;
}

export interface RoomRowChange {
  name?: string;
  privacy?: RoomPrivacy;
  maxMembers?: number;
  /** null: none. */
  theme?: string | null;
}

export interface NewMembership {
  userId: string;
  roomId: string;
  sessionId: string | null;
  startedAt: string;
  at: string;
}

export interface Report {
  userId: string;
  roomId: string;
  elapsedSeconds: number;
  status: PeerStatus;
  at: string;
}

const LISTED = `
  SELECT r.*, u.handle AS owner_handle, u.display_name AS owner_display_name,
         (SELECT count(*) FROM room_members m WHERE m.room_id = r.id) AS member_count
  FROM rooms r JOIN users u ON u.id = r.owner_id`;

export function createRoomStore(db: Db) {
  const byId = db.prepare<[string], ListedRoomRow>(`${LISTED} WHERE r.id = ?`);
  // The user's own rooms and the one they are in come first; of the public
  // rooms, those most recently active.
  const visible = db.prepare<{ userId: string; limit: number }, ListedRoomRow>(`
    SELECT * FROM (
      ${LISTED}
      WHERE r.id IN (
        SELECT id FROM rooms WHERE owner_id = @userId
        UNION SELECT room_id FROM room_members WHERE user_id = @userId
        UNION SELECT id FROM (
          SELECT id FROM rooms WHERE privacy = 'public' ORDER BY active_at DESC, rowid DESC LIMIT @limit))
      ORDER BY (r.owner_id = @userId
                OR r.id IN (SELECT room_id FROM room_members WHERE user_id = @userId)) DESC,
               r.active_at DESC, r.rowid DESC
      LIMIT @limit)
    ORDER BY created_at, id`);
  const owned = db.prepare<[string], { n: number }>('SELECT count(*) AS n FROM rooms WHERE owner_id = ?');
  const ownedBy = db.prepare<[string], RoomRow>('SELECT * FROM rooms WHERE owner_id = ?');
  const insert = db.prepare<RoomInsert & { id: string }>(`
    INSERT INTO rooms (id, owner_id, name, kind, privacy, max_members, subject_id, theme, created_at, active_at)
    VALUES (@id, @ownerId, @name, @kind, @privacy, @maxMembers, @subjectId, @theme, @createdAt, @createdAt)`);
  const update = db.prepare<{
    id: string;
    name: string;
    privacy: RoomPrivacy;
    maxMembers: number;
    theme: string | null;
  }>(`
    UPDATE rooms SET name = @name, privacy = @privacy, max_members = @maxMembers, theme = @theme WHERE id = @id`);
  const remove = db.prepare<[string]>('DELETE FROM rooms WHERE id = ?');

  const membership = db.prepare<[string], MemberRow>('SELECT * FROM room_members WHERE user_id = ?');
  const MEMBERS_WITH_NAMES = `
    SELECT m.*, u.handle, u.display_name, u.name_style FROM room_members m JOIN users u ON u.id = m.user_id`;
  const memberWithName = db.prepare<[string], RosterRow>(`${MEMBERS_WITH_NAMES} WHERE m.user_id = ?`);
  const roster = db.prepare<[string], RosterRow>(
    `${MEMBERS_WITH_NAMES} WHERE m.room_id = ? ORDER BY m.started_at, u.handle`,
  );
  const enter = db.prepare<NewMembership>(`
    INSERT OR REPLACE INTO room_members (user_id, room_id, session_id, started_at, reported_at, seen_at)
    VALUES (@userId, @roomId, @sessionId, @startedAt, @at, @at)`);
  const active = db.prepare<{ roomId: string; at: string }>(
    'UPDATE rooms SET active_at = @at WHERE id = @roomId',
  );
  const report = db.prepare<Report>(`
    UPDATE room_members SET elapsed_seconds = @elapsedSeconds, status = @status, reported_at = @at, seen_at = @at
    WHERE user_id = @userId AND room_id = @roomId`);
  const touch = db.prepare<[string, string]>('UPDATE room_members SET seen_at = ? WHERE user_id = ?');
  const leave = db.prepare<[string]>('DELETE FROM room_members WHERE user_id = ?');
  const stale = db.prepare<[string], MemberRow>('SELECT * FROM room_members WHERE seen_at <= ?');
  const openSession = db.prepare<[string, string], { id: string; started_at: string }>(
    "SELECT id, started_at FROM focus_sessions WHERE user_id = ? AND room_id = ? AND state = 'open'",
  );
  const recentVisitors = db.prepare<
    { roomId: string; since: string; counted: number; limit: number },
    { user_id: string }
  >(`
    SELECT user_id FROM focus_sessions
    WHERE room_id = @roomId AND ended_at >= @since AND state = 'ended' AND duration_seconds >= @counted
    GROUP BY user_id ORDER BY max(ended_at) DESC LIMIT @limit`);

  return {
    find: (id: string): ListedRoomRow | null => byId.get(id) ?? null,
    /**
     * At most `limit` rooms the user may see, oldest first: the user's own and
     * the one they are in, then the public rooms most recently active.
     */
    visibleTo: (userId: string, limit: number): ListedRoomRow[] => visible.all({ userId, limit }),
    ownedCount: (ownerId: string): number => owned.get(ownerId)!.n,
    ownedBy: (ownerId: string): RoomRow[] => ownedBy.all(ownerId),
    insert(room: RoomInsert): string {
      const id = newId();
      insert.run({ ...room, id });
      return id;
    },
    update(room: RoomRow, change: RoomRowChange): void {
      update.run({
        id: room.id,
        name: change.name ?? room.name,
        privacy: change.privacy ?? room.privacy,
        maxMembers: change.maxMembers ?? room.max_members,
        theme: change.theme === undefined ? room.theme : change.theme,
      });
    },
    /** Its memberships go with it. */
    remove: (id: string): void => void remove.run(id),

    membershipOf: (userId: string): MemberRow | null => membership.get(userId) ?? null,
    /** The membership with what the roster shows of the member, in one read. */
    memberOf: (userId: string): RosterRow | null => memberWithName.get(userId) ?? null,
    /** By arrival. */
    roster: (roomId: string): RosterRow[] => roster.all(roomId),
    /** Makes the user a member of the room, leaving any other; the room is active from then. */
    enter(membership: NewMembership): void {
      enter.run(membership);
      active.run({ roomId: membership.roomId, at: membership.at });
    },
    /** Keeps a member's report, when they are still in that room. */
    report: (change: Report): void => void report.run(change),
    touch: (userId: string, at: string): void => void touch.run(at, userId),
    leave: (userId: string): boolean => leave.run(userId).changes > 0,
    /** Memberships nothing has been heard of since the moment. */
    silentSince: (at: string): MemberRow[] => stale.all(at),
    /** The user's running session in the room, if any. */
    openSessionIn: (userId: string, roomId: string): { id: string; started_at: string } | null =>
      openSession.get(userId, roomId) ?? null,
    /**
     * The users, at most `limit`, latest first, who ended a session of at least
     * `counted` seconds in the room at or after the moment.
     */
    visitorsSince: (roomId: string, since: string, counted: number, limit: number): string[] =>
      recentVisitors.all({ roomId, since, counted, limit }).map((row) => row.user_id),
  };
}

export type RoomStore = ReturnType<typeof createRoomStore>;
