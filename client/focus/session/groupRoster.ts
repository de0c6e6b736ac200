import type { SessionTotals } from '@/contract/records/focus';
import type { PeerStatus, RoomPeer } from '@/contract/records/social';
import { mergeRoomRoster } from '../shared/rooms/roster';

export interface RosterAccount {
  id: string;
  handle: string;
  displayName?: string;
}

/**
 * The room's members with the live updates over them, and the user among
 * them; before the room has come, the user alone. The user's own figures are
 * filled in by `withOwnEntry`.
 */
export function groupMembers(
  members: readonly RoomPeer[] | undefined,
  live: readonly RoomPeer[],
  account: RosterAccount | undefined,
): RoomPeer[] {
  const handle = account?.handle;
  const own = (id: string): RoomPeer => ({
    id,
    handle: handle ?? '',
    uptimeSeconds: 0,
    online: true,
    status: 'focus',
  });
  const merged = mergeRoomRoster(members ?? (handle ? [own('me')] : []), live);
  if (account && !merged.some((entry) => entry.handle === account.handle)) merged.push(own(account.id));
  return merged;
}

export interface OwnEntry {
  account: RosterAccount | undefined;
  elapsed: number;
  status: PeerStatus;
  roomId: string | null;
  totals: SessionTotals | undefined;
}

/**
 * The user's entry as this screen knows it best: online, the session's own
 * seconds with nothing extrapolated, and today's room figures from the totals.
 * The other entries stay the same objects, so their desks need not redraw.
 */
export function withOwnEntry(entries: readonly RoomPeer[], own: OwnEntry): RoomPeer[] {
  const { account, elapsed, status, roomId, totals } = own;
  if (!account) return [...entries];
  return entries.map((entry) => {
    if (entry.handle !== account.handle) return entry;
    const { receivedAt: _extrapolated, ...rest } = entry;
    return {
      ...rest,
      online: true,
      status,
      displayName: account.displayName,
      uptimeSeconds: elapsed,
      roomSeconds: totals ? (roomId === null ? 0 : (totals.rooms[roomId] ?? 0)) : entry.roomSeconds,
      dayStart: totals?.dayStart ?? entry.dayStart,
    };
  });
}

/** How many desks stand side by side: one to six. */
export const desksAcross = (count: number) => Math.min(6, Math.max(1, count));
