// Who is in which study room: coming in by a room session or a join, going by
// leave, the session's end, a newer session, the room's deletion or silence.
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import type { ListedRoomRow, MemberRow, RosterRow } from '../store/rooms';

export const ROOM_NOT_FOUND = 'Room not found.';
export const ROOM_FULL = 'Room is full.';
/** A membership nothing is heard of for this long ends. */
export const MEMBER_SILENCE_MS = 5 * 60_000;

function canSee(room: ListedRoomRow, userId: string, membership: MemberRow | null): boolean {
  return room.privacy === 'public' || room.owner_id === userId || membership?.room_id === room.id;
}

/** The room, when the user may see it; an unknown room and another's invite room are alike to them. */
export function visibleRoom({ rooms }: ServiceDeps, userId: string, id: string): ListedRoomRow | null {
  const room = rooms.find(id);
  return room && canSee(room, userId, rooms.membershipOf(userId)) ? room : null;
}

export type Admission = 'ok' | 'unknown' | 'full';

/** A room the user can see that has a place, or the room they are already in. */
export function admission(deps: ServiceDeps, userId: string, roomId: string): Admission {
  const room = visibleRoom(deps, userId, roomId);
  if (!room) return 'unknown';
  if (deps.rooms.membershipOf(userId)?.room_id === roomId) return 'ok';
  return room.member_count >= room.max_members ? 'full' : 'ok';
}

export const SESSION_IN_OTHER_ROOM = 'Your session in another room is still running. End it first.';

/**
 * Why the user may not join the room by a connection, or null. A room session
 * running in another room keeps its user there: its time goes to that room.
 */
export function joinRefusal(deps: ServiceDeps, userId: string, roomId: string): string | null {
  const current = deps.rooms.membershipOf(userId);
  if (current && current.room_id !== roomId && current.session_id !== null) {
    if (deps.sessions.find(current.session_id)?.state === 'open') return SESSION_IN_OTHER_ROOM;
  }
  return null;
}

/** The room of a session about to start; 404 and 409 as the lobby expects. */
export function checkRoomForSession(deps: ServiceDeps, userId: string, roomId: string): void {
  const verdict = admission(deps, userId, roomId);
  if (verdict === 'unknown') throw new HttpError(404, ROOM_NOT_FOUND);
  if (verdict === 'full') throw new HttpError(409, ROOM_FULL);
}

/**
 * The user comes into the room, leaving any other. The time the reported
 * study may reach is counted from the room session's start, else from now.
 */
export function enterRoom(deps: ServiceDeps, userId: string, roomId: string): RosterRow {
  const { rooms, clock, bus } = deps;
  const current = rooms.memberOf(userId);
  if (current?.room_id === roomId) return current;
  if (current) leaveRoom(deps, userId);
  const now = clock.now().toISOString();
  const session = rooms.openSessionIn(userId, roomId);
  rooms.enter({
    userId,
    roomId,
    sessionId: session?.id ?? null,
    startedAt: session?.started_at ?? now,
    at: now,
  });
  bus.roomsUpdated();
  return rooms.memberOf(userId)!;
}

/** After a session has started: a room session puts its user in the room, any session takes them out of another. */
export function roomOfNewSession(
  deps: ServiceDeps,
  userId: string,
  session: { id: string; roomId: string | null; startedAt: string },
): void {
  if (session.roomId === null) {
    leaveRoom(deps, userId);
    return;
  }
  if (deps.rooms.membershipOf(userId)?.room_id !== session.roomId) leaveRoom(deps, userId);
  // In the same room, the new session starts the member's figures afresh.
  deps.rooms.enter({
    userId,
    roomId: session.roomId,
    sessionId: session.id,
    startedAt: session.startedAt,
    at: deps.clock.now().toISOString(),
  });
  deps.bus.roomsUpdated();
}

/** Ends the user's membership, if any: the others are told and the user's connections leave the room. */
export function leaveRoom(deps: ServiceDeps, userId: string): void {
  const { rooms, users, bus } = deps;
  const membership = rooms.membershipOf(userId);
  if (!membership || !rooms.leave(userId)) return;
  deps.roomReports.forget(userId);
  const roomId = membership.room_id;
  bus.leaveStudyRoom(userId, roomId);
  const handle = users.findById(userId)?.handle;
  if (handle !== undefined) bus.emitToRoom(roomId, 'peer-left', { roomId, handle });
  bus.roomsUpdated();
}

/** Ends the membership when it is in that room. */
export function leaveRoomIfIn(deps: ServiceDeps, userId: string, roomId: string): void {
  if (deps.rooms.membershipOf(userId)?.room_id === roomId) leaveRoom(deps, userId);
}

/** A room that is gone: its members are told and its connections leave it. */
export function closeRoom(deps: ServiceDeps, roomId: string, members: readonly RosterRow[]): void {
  for (const member of members) {
    deps.roomReports.forget(member.user_id);
    deps.bus.emitToRoom(roomId, 'peer-left', { roomId, handle: member.handle });
  }
  deps.bus.closeStudyRoom(roomId);
  deps.bus.roomsUpdated();
}

/**
 * What an account's deletion takes with it: the rooms it owns and its place
 * in a room. Read before the rows go; the answer tells the rooms once they have.
 */
export function roomsOfDeparting(deps: ServiceDeps, userId: string): () => void {
  const { rooms, users } = deps;
  const owned = rooms.ownedBy(userId).map((room) => ({ id: room.id, members: rooms.roster(room.id) }));
  const membership = rooms.membershipOf(userId);
  const handle = users.findById(userId)?.handle;
  return () => {
    for (const room of owned) closeRoom(deps, room.id, room.members);
    if (!membership || handle === undefined || owned.some((room) => room.id === membership.room_id)) return;
    deps.bus.emitToRoom(membership.room_id, 'peer-left', { roomId: membership.room_id, handle });
    deps.bus.roomsUpdated();
  };
}

/** Ends the memberships nothing has been heard of for too long. */
export function sweepRooms(deps: ServiceDeps): void {
  const cutoff = new Date(deps.clock.now().getTime() - MEMBER_SILENCE_MS).toISOString();
  for (const member of deps.rooms.silentSince(cutoff)) leaveRoom(deps, member.user_id);
}
