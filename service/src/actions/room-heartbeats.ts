// Room members' heartbeats: acted on at most one per member every few
// seconds (the latest of those that came meanwhile), kept in memory, and
// written to the database in batches.
import type { RoomUptime } from '../../../contract/realtime';
import type { ServiceDeps } from '../deps';
import type { HeartbeatReport } from '../realtime/room-reports';
import type { RosterRow } from '../store/rooms';
import { optional } from '../store/users';
import { wallSeconds } from './rooms';

/** Keeps the member's report, no more study than their room session has had time for; answers what others see. */
export function keepReport(
  { roomReports }: ServiceDeps,
  member: RosterRow,
  report: HeartbeatReport,
  at: Date,
): RoomUptime {
  const uptimeSeconds = Math.min(Math.max(0, Math.floor(report.elapsed)), wallSeconds(member, at.getTime()));
  roomReports.keep(member.user_id, {
    roomId: member.room_id,
    elapsedSeconds: uptimeSeconds,
    status: report.status,
    at: at.toISOString(),
  });
  return {
    roomId: member.room_id,
    handle: member.handle,
    uptimeSeconds,
    status: report.status,
    ...optional('nameStyle', member.name_style),
  };
}

/** Acts on a heartbeat of the member: the others in the room hear their figures. */
function actOn(deps: ServiceDeps, userId: string, report: HeartbeatReport, at: Date): void {
  const member = deps.rooms.memberOf(userId);
  if (member?.room_id !== report.roomId) {
    // The membership ended meanwhile; the member's connections stop hearing the room.
    deps.bus.leaveStudyRoom(userId, report.roomId);
    return;
  }
  deps.bus.emitToRoomExcept(report.roomId, userId, 'uptime', keepReport(deps, member, report, at));
}

/** A heartbeat from a connection joined to the report's room. */
export function takeHeartbeat(deps: ServiceDeps, userId: string, report: HeartbeatReport): void {
  if (deps.roomReports.admit(userId, report)) actOn(deps, userId, report, deps.clock.now());
}

/** Acts on the heartbeats that waited for their gap, run on from when each came. */
export function actOnWaitingHeartbeats(deps: ServiceDeps): void {
  const now = deps.clock.now();
  for (const { userId, report, at } of deps.roomReports.due()) {
    const ran = report.status === 'focus' ? (now.getTime() - at) / 1000 : 0;
    actOn(deps, userId, { ...report, elapsed: report.elapsed + ran }, now);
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
