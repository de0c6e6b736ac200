// Room members' heartbeats: acted on at most one per member every few
// seconds (the latest of those that came meanwhile), kept in memory, and
// written to the database in batches.
import type { RoomUptime } from '../../../contract/realtime';
import type { ServiceDeps } from '../deps';
import type { HeartbeatReport } from '../realtime/room-reports';
import type { MemberRow } from '../store/rooms';
import { optional } from '../store/users';
import { wallSeconds } from './rooms';

/** Keeps the member's report, no more study than their room session has had time for; answers what others see. */
export function keepReport(
  deps: ServiceDeps,
  member: MemberRow,
  report: HeartbeatReport,
  at: Date,
  fallbackHandle: string,
): RoomUptime {
  const { users, roomReports } = deps;
  const uptimeSeconds = Math.min(Math.max(0, Math.floor(report.elapsed)), wallSeconds(member, at.getTime()));
  roomReports.keep(member.user_id, {
    roomId: member.room_id,
    elapsedSeconds: uptimeSeconds,
    status: report.status,
    at: at.toISOString(),
  });
  const user = users.findById(member.user_id);
  return {
    roomId: member.room_id,
    handle: user?.handle ?? fallbackHandle,
    uptimeSeconds,
    status: report.status,
    ...optional('nameStyle', user?.name_style ?? null),
  };
}

/** Acts on a heartbeat of the member: the others in the room hear their figures. */
function actOn(deps: ServiceDeps, userId: string, report: HeartbeatReport, at: Date, handle: string): void {
  const member = deps.rooms.membershipOf(userId);
  if (member?.room_id !== report.roomId) {
    // The membership ended meanwhile; the member's connections stop hearing the room.
    deps.bus.leaveStudyRoom(userId, report.roomId);
    return;
  }
  deps.bus.emitToRoomExcept(report.roomId, userId, 'uptime', keepReport(deps, member, report, at, handle));
}

/** A heartbeat from a connection joined to the report's room. */
export function takeHeartbeat(
  deps: ServiceDeps,
  userId: string,
  report: HeartbeatReport,
  handle: string,
): void {
  if (deps.roomReports.admit(userId, report)) actOn(deps, userId, report, deps.clock.now(), handle);
}

/** Acts on the heartbeats that waited for their gap, run on from when each came. */
export function actOnWaitingHeartbeats(deps: ServiceDeps): void {
  const now = deps.clock.now();
  for (const { userId, report, at } of deps.roomReports.due()) {
    const ran = report.status === 'focus' ? (now.getTime() - at) / 1000 : 0;
    const handle = deps.users.findById(userId)?.handle ?? '';
    actOn(deps, userId, { ...report, elapsed: report.elapsed + ran }, now, handle);
  }
}

/** Writes the kept reports when a batch is due, or at once when `now` is asked for. */
export function writeRoomReports(deps: ServiceDeps, now = false): void {
  const batch = deps.roomReports.toWrite(now);
  if (batch.length === 0) return;
  deps.atomically(() => {
    for (const { userId, report } of batch) deps.rooms.report({ userId, ...report });
  });
}
