// What room members last reported of their study, kept in memory: every
// member's client sends a heartbeat every few seconds, so the service acts on
// one per member every few seconds at most, and writes the reports to the
// database in batches.
import type { PeerStatus } from '../../../contract/records/social';
import type { Clock } from '../clock';

/** At most one heartbeat of a member is acted on in this time; a later one waits, the latest winning. */
export const HEARTBEAT_GAP_MS = 3000;
/** Reports are written to the database this often. */
export const REPORT_WRITE_MS = 5000;

export interface HeartbeatReport {
  roomId: string;
  elapsed: number;
  status: PeerStatus;
}

export interface MemberReport {
  roomId: string;
  elapsedSeconds: number;
  status: PeerStatus;
  /** An ISO time: when the report arrived. */
  at: string;
}

export function createRoomReports(clock: Clock) {
  const latest = new Map<string, MemberReport>();
  const unwritten = new Set<string>();
  const actedAt = new Map<string, number>();
  const waiting = new Map<string, { report: HeartbeatReport; at: number }>();
  let writtenAt = clock.now().getTime();
  return {
    /** True when the member's heartbeat may be acted on now; else it waits for the gap to pass. */
    admit(userId: string, report: HeartbeatReport): boolean {
      const now = clock.now().getTime();
      const last = actedAt.get(userId);
      if (last !== undefined && now - last < HEARTBEAT_GAP_MS) {
        waiting.set(userId, { report, at: now });
        return false;
      }
      actedAt.set(userId, now);
      waiting.delete(userId);
      return true;
    },
    /** The heartbeats that waited and whose gap has passed, with when each arrived. */
    due(): { userId: string; report: HeartbeatReport; at: number }[] {
      const now = clock.now().getTime();
      const ready = [...waiting].filter(([userId]) => now - (actedAt.get(userId) ?? 0) >= HEARTBEAT_GAP_MS);
      for (const [userId] of ready) {
        waiting.delete(userId);
        actedAt.set(userId, now);
      }
      return ready.map(([userId, { report, at }]) => ({ userId, report, at }));
    },
    /** Keeps a member's report, to be written with the next batch. */
    keep(userId: string, report: MemberReport): void {
      latest.set(userId, report);
      unwritten.add(userId);
    },
    /** The member's latest report in that room, if it is kept here. */
    latestIn(userId: string, roomId: string): MemberReport | null {
      const report = latest.get(userId);
      return report?.roomId === roomId ? report : null;
    },
    /** The reports to write now, when a batch is due (or `force`); each is then written. */
    toWrite(force = false): { userId: string; report: MemberReport }[] {
      const now = clock.now().getTime();
      if (!force && now - writtenAt < REPORT_WRITE_MS) return [];
      writtenAt = now;
      const batch = [...unwritten].map((userId) => ({ userId, report: latest.get(userId)! }));
      unwritten.clear();
      return batch;
    },
    /** The member left: nothing of theirs waits or is written. */
    forget(userId: string): void {
      latest.delete(userId);
      unwritten.delete(userId);
      waiting.delete(userId);
      actedAt.delete(userId);
    },
  };
}

export type RoomReports = ReturnType<typeof createRoomReports>;
