// The checks that go by the clock rather than by a request: a user whose last
// connection dropped going offline, presence changes and room members'
// heartbeats that waited their turn, the batch of those reports, and room
// members nothing is heard of leaving. A manual clock moves no timer, so tests
// call this after moving it.
import type { ServiceDeps } from '../deps';
import { announceWaitingPresence, expirePresenceGrace } from './presence';
import { actOnWaitingHeartbeats, writeRoomReports } from './room-heartbeats';
import { sweepRooms } from './room-membership';

/** How often the service runs them by itself. */
export const HOUSEKEEPING_INTERVAL_MS = 1000;

export function housekeep(deps: ServiceDeps): void {
  expirePresenceGrace(deps);
  announceWaitingPresence(deps);
  actOnWaitingHeartbeats(deps);
  // The silence that ends a membership is read from what was written.
  writeRoomReports(deps);
  sweepRooms(deps);
}
