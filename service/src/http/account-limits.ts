// How often one account may ask for what lands in someone's notices or the
// team's reports, shared by every request of one service.
import type { Clock } from '../clock';
import { createRateLimiter } from './rate-limit';

export function createAccountLimits(clock: Clock) {
  return {
    /** Friend requests an account sends, to anyone. */
    friendRequests: createRateLimiter({ limit: 20, windowMs: 10 * 60_000 }, clock),
    /** Per sender and receiver: a request taken back is not sent again at once. */
    friendRequestPairs: createRateLimiter({ limit: 1, windowMs: 5 * 60_000 }, clock),
    problemReports: createRateLimiter({ limit: 5, windowMs: 10 * 60_000 }, clock),
  };
}

export type AccountLimits = ReturnType<typeof createAccountLimits>;
