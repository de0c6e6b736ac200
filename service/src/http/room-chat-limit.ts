// How often one user may send room chat, across all their connections.
import type { Clock } from '../clock';
import { createRateLimiter } from './rate-limit';

export function createRoomChatLimit(clock: Clock) {
  return createRateLimiter({ limit: 20, windowMs: 10_000 }, clock);
}

export type RoomChatLimit = ReturnType<typeof createRoomChatLimit>;
