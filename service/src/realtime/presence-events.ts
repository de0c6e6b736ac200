import type { PresenceStatus } from '../../../contract/realtime';
import { PRESENCE_STATUSES, type Presence } from './presence';
import type { RealtimeSocket } from './types';

function statusIn(payload: unknown): PresenceStatus | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const status: unknown = Reflect.get(payload, 'status');
  return PRESENCE_STATUSES.find((known) => known === status) ?? null;
}

/** Counts the connection while it lasts and keeps the status its user picks. */
export function trackPresence(presence: Presence, socket: RealtimeSocket): void {
  const { userId } = socket.data;
  presence.connected(userId);
  socket.on('disconnect', () => presence.disconnected(userId));
  socket.on('presence:status', (payload) => {
    const status = statusIn(payload);
    if (status !== null) presence.setStatus(userId, status);
  });
}
