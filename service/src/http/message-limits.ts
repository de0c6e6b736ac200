// How often direct messages and their signals may come, shared by every
// connection and request of one service.
import type { Clock } from '../clock';
import { createRateLimiter } from './rate-limit';

export function createMessageLimits(clock: Clock) {
  return {
    /** Per sender. */
    sends: createRateLimiter({ limit: 20, windowMs: 10_000 }, clock),
    /** Per sender and recipient; the client itself tells at most every 4 s. */
    typing: createRateLimiter({ limit: 1, windowMs: 1000 }, clock),
    /** Per conversation, whoever ends it. */
    timeouts: createRateLimiter({ limit: 1, windowMs: 60_000 }, clock),
  };
}

export type MessageLimits = ReturnType<typeof createMessageLimits>;
