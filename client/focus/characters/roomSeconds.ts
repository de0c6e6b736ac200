import type { RoomPeer } from '@/contract/records/social';
import { liveToday } from '../shared/dayclock/liveToday';

/**
 * A member's time in this room today: what the service saved, plus, while
 * they are online, the part of the running uptime inside the current study day.
 */
export function roomSecondsToday(member: RoomPeer, uptime: number, now: number): number {
  const saved = member.roomSeconds ?? 0;
  return member.online ? saved + liveToday(uptime, member.dayStart, now) : saved;
}
