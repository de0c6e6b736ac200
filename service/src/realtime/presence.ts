// Who is connected, and the status each user chose. Kept in memory: it lasts as
// long as the connections it describes.
import type { PeerPresenceStatus, PresenceStatus } from '../../../contract/realtime';

export const PRESENCE_STATUSES: readonly PresenceStatus[] = ['online', 'idle', 'dnd'];

export function createPresence() {
  const connections = new Map<string, number>();
  const statuses = new Map<string, PresenceStatus>();
  return {
    connected(userId: string): void {
      connections.set(userId, (connections.get(userId) ?? 0) + 1);
    },
    disconnected(userId: string): void {
      const left = (connections.get(userId) ?? 1) - 1;
      if (left > 0) connections.set(userId, left);
      else connections.delete(userId);
    },
    setStatus(userId: string, status: PresenceStatus): void {
      statuses.set(userId, status);
    },
    /** What others see: offline while no connection of the user is up. */
    statusOf(userId: string): PeerPresenceStatus {
      return connections.has(userId) ? (statuses.get(userId) ?? 'online') : 'offline';
    },
  };
}

export type Presence = ReturnType<typeof createPresence>;
