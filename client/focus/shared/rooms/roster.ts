import type { RoomPeer } from '@/contract/records/social';

/** A member's time is never run on more than this past their last report. */
const MAX_EXTRAPOLATION_SECONDS = 95;

/**
 * The polled roster with the live updates laid over it, by handle: an update
 * older than the member's figures is ignored, one as new or newer takes them
 * (the polled name style stays when the update has none), and an update for
 * an unknown handle is added after the members.
 */
export function mergeRoomRoster(members: readonly RoomPeer[], updates: readonly RoomPeer[]): RoomPeer[] {
  const byHandle = new Map<string, RoomPeer>();
  for (const member of members) byHandle.set(member.handle, member);
  for (const update of updates) {
    const member = byHandle.get(update.handle);
    if (member === undefined) {
      byHandle.set(update.handle, update);
      continue;
    }
    if ((member.receivedAt ?? 0) > (update.receivedAt ?? 0)) continue;
    byHandle.set(update.handle, {
      ...member,
      uptimeSeconds: update.uptimeSeconds,
      online: update.online,
      status: update.status,
      character: update.character,
      receivedAt: update.receivedAt,
      nameStyle: update.nameStyle ?? member.nameStyle,
    });
  }
  return [...byHandle.values()];
}

/** The seconds to show for a member: run on from the last report while they are online and focusing. */
export function peerUptime(peer: RoomPeer, now: number): number {
  if (!peer.online || peer.status !== 'focus' || peer.receivedAt === undefined) return peer.uptimeSeconds;
  const since = Math.max(0, Math.floor((now - peer.receivedAt) / 1000));
  return peer.uptimeSeconds + Math.min(MAX_EXTRAPOLATION_SECONDS, since);
}
