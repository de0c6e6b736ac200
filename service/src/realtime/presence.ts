// Who is connected, the status each user chose and what they are doing. Kept
// in memory: it lasts as long as the connections it describes.
import type { PeerPresenceStatus, PresenceStatus } from '../../../contract/realtime';
import type { Clock } from '../clock';

export const PRESENCE_STATUSES: readonly PresenceStatus[] = ['online', 'idle', 'dnd'];

/** A user stays online this long after their last connection drops, so a reload is no visit offline. */
export const PRESENCE_GRACE_MS = 5000;
/** Friends hear of one user's status and activity at most this often; the latest is what they hear. */
export const PRESENCE_TELL_GAP_MS = 1000;

export function createPresence(clock: Clock) {
  const connections = new Map<string, number>();
  /** Users whose last connection dropped, and when. */
  const dropped = new Map<string, number>();
  const statuses = new Map<string, PresenceStatus>();
  const activities = new Map<string, string>();
  const toldAt = new Map<string, number>();
  const untold = new Set<string>();
  const isOnline = (userId: string) => connections.has(userId) || dropped.has(userId);
  return {
    /** Friends are told of the user now; true when they may be, else the change waits its turn. */
    mayTell(userId: string): boolean {
      const now = clock.now().getTime();
      const last = toldAt.get(userId);
      if (last !== undefined && now - last < PRESENCE_TELL_GAP_MS) {
        untold.add(userId);
        return false;
      }
      toldAt.set(userId, now);
      untold.delete(userId);
      return true;
    },
    /** Users whose change waited and whose turn has come; they count as told. */
    dueToTell(): string[] {
      const now = clock.now().getTime();
      const due = [...untold].filter((userId) => now - (toldAt.get(userId) ?? 0) >= PRESENCE_TELL_GAP_MS);
      for (const userId of due) {
        untold.delete(userId);
        toldAt.set(userId, now);
      }
      return due;
    },
    /** Counts a connection; true when it brings the user online. */
    connected(userId: string): boolean {
      const wasOnline = isOnline(userId);
      connections.set(userId, (connections.get(userId) ?? 0) + 1);
      dropped.delete(userId);
      return !wasOnline;
    },
    disconnected(userId: string): void {
      const left = (connections.get(userId) ?? 1) - 1;
      if (left > 0) {
        connections.set(userId, left);
        return;
      }
      connections.delete(userId);
      dropped.set(userId, clock.now().getTime());
    },
    /** Users whose grace has run out, now offline; what they were doing is forgotten. */
    expireGrace(): string[] {
      const now = clock.now().getTime();
      const gone = [...dropped].filter(([, at]) => now - at >= PRESENCE_GRACE_MS).map(([userId]) => userId);
      for (const userId of gone) {
        dropped.delete(userId);
        activities.delete(userId);
        toldAt.delete(userId);
        untold.delete(userId);
      }
      return gone;
    },
    /** True when it changed. */
    setStatus(userId: string, status: PresenceStatus): boolean {
      const changed = statuses.get(userId) !== status;
      statuses.set(userId, status);
      return changed;
    },
    /** null: doing nothing to tell. True when it changed. */
    setActivity(userId: string, activity: string | null): boolean {
      const changed = (activities.get(userId) ?? null) !== activity;
      if (activity === null) activities.delete(userId);
      else activities.set(userId, activity);
      return changed;
    },
    isOnline,
    /** What others see: offline once no connection of the user is up and the grace is over. */
    statusOf(userId: string): PeerPresenceStatus {
      return isOnline(userId) ? (statuses.get(userId) ?? 'online') : 'offline';
    },
    activityOf: (userId: string): string | null =>
      isOnline(userId) ? (activities.get(userId) ?? null) : null,
  };
}

export type Presence = ReturnType<typeof createPresence>;
