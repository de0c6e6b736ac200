/*
 * Lists, shows, creates, edits and deletes study rooms. Requests for one room start at roomFor,
 * which hides what the caller may not see; ownedRoom adds the owner check for changes. A member's
 * figures are built in layers: the written row, a newer in-memory report over it, then the time
 * run since, capped by the age of their room session. Creating, editing and deleting announce the
 * change on the bus only after the store has it.
 */
import type { ThemeKey } from '../../../contract/catalogue';
import type { Ok } from '../../../contract/records/common';
import type { NewRoom, Room, RoomPeer, RoomPrivacy, RoomSummary } from '../../../contract/records/social';
import type { ServiceDeps } from '../deps';
import { COUNTED_SESSION_SECONDS } from '../domain/session-end';
import { DAY_MS } from '../domain/study-day';
import { HttpError } from '../http/errors';
import type { ListedRoomRow, MemberRow, RosterRow } from '../store/rooms';
import { optional } from '../store/users';
import { usableTheme } from './account';
import { closeRoom, ROOM_NOT_FOUND, visibleRoom } from './room-membership';
import { progressOf, studyDayOf, totalsOfDay } from './sessions';

const MAX_OWNED_ROOMS = 5;
/** The room list's length: the rooms in use, not every room ever made. */
const LISTED_ROOMS = 100;
/** Members who have left that a room still shows. */
const SHOWN_VISITORS = 24;

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Gives the same 404 for an unknown room and a hidden one, so the answer does not reveal that an
 * invite room exists.
 */
function roomFor(deps: ServiceDeps, userId: string, id: string): ListedRoomRow {
  const room = visibleRoom(deps, userId, id);
  if (!room) throw new HttpError(404, ROOM_NOT_FOUND);
  return room;
}

/**
 * Visibility is checked first: the 403 reaches only those who can see the room anyway.
 */
function ownedRoom(deps: ServiceDeps, userId: string, id: string): ListedRoomRow {
  const room = roomFor(deps, userId, id);
  if (room.owner_id !== userId) throw new HttpError(403, 'Only the room’s owner can change it.');
  return room;
}

/**
 * The member count comes from the row, but the online count takes only ids in `members`, so a
 * connection without a membership adds nothing.
 */
function summaryOf(
  room: ListedRoomRow,
  online: ReadonlySet<string>,
  members: readonly string[],
): RoomSummary {
  return {
    id: room.id,
    name: room.name,
    kind: room.kind,
    privacy: room.privacy,
    maxMembers: room.max_members,
    memberCount: room.member_count,
    onlineCount: members.filter((id) => online.has(id)).length,
    ...optional('subjectId', room.subject_id),
    ownerHandle: room.owner_handle,
  };
}

/** Seconds the member's room session has run; reports beyond it are not believed. */
export function wallSeconds(member: MemberRow, now: number): number {
  // Part seconds are dropped: 90.9 seconds after the start gives 90. A start ahead of the clock
  // gives 0.
  return Math.max(0, Math.floor((now - Date.parse(member.started_at)) / 1000));
}

/** The member's row with the report kept in memory, when that is newer than the written one. */
export function withLatestReport<M extends MemberRow>({ roomReports }: ServiceDeps, member: M): M {
  const report = roomReports.latestIn(member.user_id, member.room_id);
  // Compared as text, which follows time order as long as both are UTC ISO strings of one form. On
  // a tie the kept report wins.
  if (!report || report.at < member.reported_at) return member;
  return {
    ...member,
    elapsed_seconds: report.elapsedSeconds,
    status: report.status,
    reported_at: report.at,
  };
}

/** The member's study time now: the last report, run on while they are online and focusing. */
export function liveUptime(member: MemberRow, online: boolean, now: number): number {
  // Offline or not focusing, the figure stays frozen at the last report.
  if (!online || member.status !== 'focus') return member.elapsed_seconds;
  const sinceReport = Math.max(0, Math.floor((now - Date.parse(member.reported_at)) / 1000));
  // With 600 seconds reported 45 seconds ago in a session begun 630 seconds ago, the sum 645 is
  // cut to 630.
  return Math.min(member.elapsed_seconds + sinceReport, wallSeconds(member, now));
}

/** What the member has saved in this room in their current study day. */
function roomDay(deps: ServiceDeps, userId: string, roomId: string, now: Date) {
  // The day follows this member's own reset time and offset, so members of one room can have
  // different day starts.
  const day = studyDayOf(progressOf(deps, userId), now);
  return {
    roomSeconds: totalsOfDay(deps, userId, day).rooms[roomId] ?? 0,
    dayStart: iso(day.dayStart),
  };
}

/** The present members with their live figures. */
export function presentPeers(deps: ServiceDeps, roomId: string): RoomPeer[] {
  const now = deps.clock.now();
  const online = deps.bus.connectedIn(roomId);
  return deps.rooms.roster(roomId).map((written) => {
    // Merged before liveUptime runs, because that counts on from `reported_at` and the written row
    // can lag behind the kept report.
    const member = withLatestReport(deps, written);
    const isOnline = online.has(member.user_id);
    return {
      ...peerBase(member),
      online: isOnline,
      status: member.status,
      uptimeSeconds: liveUptime(member, isOnline, now.getTime()),
      ...roomDay(deps, member.user_id, roomId, now),
    };
  });
}

function peerBase(member: RosterRow) {
  return {
    id: member.user_id,
    handle: member.handle,
    ...optional('displayName', member.display_name),
    ...optional('nameStyle', member.name_style),
  };
}

export function listRooms(deps: ServiceDeps, userId: string): RoomSummary[] {
  return deps.rooms.visibleTo(userId, LISTED_ROOMS).map((room) => {
    const members = deps.rooms.roster(room.id).map((member) => member.user_id);
    return summaryOf(room, deps.bus.connectedIn(room.id), members);
  });
}

function detailOf(deps: ServiceDeps, userId: string, room: ListedRoomRow): Room {
  const { users, rooms, clock } = deps;
  const now = clock.now();
  const present = presentPeers(deps, room.id);
  // Keeps someone who finished a session here and is still present from being listed twice.
  const presentIds = new Set(present.map((peer) => peer.id));
  // Members who finished a session here today and are gone show offline; a
  // session too short to count shows no one.
  const finished: RoomPeer[] = rooms
    .visitorsSince(room.id, iso(now.getTime() - 2 * DAY_MS), COUNTED_SESSION_SECONDS, SHOWN_VISITORS)
    .filter((id) => !presentIds.has(id))
    .flatMap((id) => {
      const user = users.findById(id);
      // Without a user roomDay is not called; its progressOf would throw 401 and fail the whole
      // detail.
      const day = user && roomDay(deps, id, room.id, now);
      // The two-day search can find people whose session ended before their current study day
      // began; zero seconds drops them.
      if (!user || !day || day.roomSeconds === 0) return [];
      const gone: RoomPeer = {
        id,
        handle: user.handle,
        ...optional('displayName', user.display_name),
        ...optional('nameStyle', user.name_style),
        online: false,
        status: 'idle',
        uptimeSeconds: 0,
        ...day,
      };
      return [gone];
    });
  // The next reset shown is the viewer's own, unlike the day starts of the members.
  const viewer = progressOf(deps, userId);
  const online = deps.bus.connectedIn(room.id);
  return {
    ...summaryOf(
      room,
      online,
      present.map((peer) => peer.id),
    ),
    ownerId: room.owner_id,
    ...optional('ownerDisplayName', room.owner_display_name),
    createdAt: room.created_at,
    ...optional('theme', room.theme),
    nextResetAt: iso(studyDayOf(viewer, now).resetsAt),
    members: [...present, ...finished],
  };
}

export function roomDetail(deps: ServiceDeps, userId: string, id: string): Room {
  return detailOf(deps, userId, roomFor(deps, userId, id));
}

function allowedPrivacy({ config }: ServiceDeps, privacy: RoomPrivacy): RoomPrivacy {
  if (privacy === 'invite' && !config.features.privateRoomsEnabled) {
    throw new HttpError(403, 'Private rooms are not available.');
  }
  return privacy;
}

export function createRoom(deps: ServiceDeps, userId: string, room: NewRoom): Room {
  const { rooms, clock, bus, atomically } = deps;
  allowedPrivacy(deps, room.privacy);
  // Counting and inserting share one atomic step, so no other creation comes between them. An
  // owner of 4 rooms gets a fifth; an owner of 5 gets the 409.
  const id = atomically(() => {
    if (rooms.ownedCount(userId) >= MAX_OWNED_ROOMS) {
      throw new HttpError(409, `You can have at most ${MAX_OWNED_ROOMS} rooms. Delete one to make another.`);
    }
    return rooms.insert({
      ownerId: userId,
      name: room.name,
      kind: 'group',
      privacy: room.privacy,
      maxMembers: room.maxMembers,
      subjectId: null,
      theme: null,
      createdAt: clock.now().toISOString(),
    });
  });
  bus.roomsUpdated();
  // Read back through the visibility check, which an invite room passes because its creator owns
  // it.
  return roomDetail(deps, userId, id);
}

export interface RoomEdit {
  name?: string;
  privacy?: RoomPrivacy;
  maxMembers?: number;
  /** "": none. */
  theme?: ThemeKey | '';
}

/**
 * Removes nobody itself when the limit drops below the present count. With 6 members and a new
 * limit of 4, admission answers full until 3 are left.
 */
export function updateRoom(deps: ServiceDeps, userId: string, id: string, edit: RoomEdit): Ok {
  const room = ownedRoom(deps, userId, id);
  // Checked only when privacy is sent, so an invite room can still be renamed while private rooms
  // are turned off.
  if (edit.privacy !== undefined) allowedPrivacy(deps, edit.privacy);
  // An absent theme passes undefined, an empty one null, and a key goes through usableTheme first;
  // if that throws, the update is never called.
  deps.rooms.update(room, {
    name: edit.name,
    privacy: edit.privacy,
    maxMembers: edit.maxMembers,
    theme:
      edit.theme === undefined ? undefined : edit.theme === '' ? null : usableTheme(deps, userId, edit.theme),
  });
  deps.bus.roomsUpdated();
  return { ok: true };
}

export function deleteRoom(deps: ServiceDeps, userId: string, id: string): Ok {
  const room = ownedRoom(deps, userId, id);
  // The roster is read before the removal, since closeRoom needs the members' handles to tell the
  // room who left.
  const members = deps.rooms.roster(room.id);
  deps.rooms.remove(room.id);
  closeRoom(deps, room.id, members);
  return { ok: true };
}
