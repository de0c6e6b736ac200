import type { Friend, RoomSummary } from '@/contract/records/social';

export type RoomFilter = 'public' | 'friends';

/** The rooms a student may join: one-against-one rooms only while the service offers them. */
export function availableRooms(rooms: readonly RoomSummary[], oneVOneEnabled: boolean): RoomSummary[] {
  return oneVOneEnabled ? [...rooms] : rooms.filter((room) => room.kind !== 'compete');
}

/** The rooms the filter keeps, in the list's order; Friends keeps the rooms a friend owns. */
export function filterRooms(
  rooms: readonly RoomSummary[],
  filter: RoomFilter,
  friends: readonly Pick<Friend, 'handle'>[],
): RoomSummary[] {
  if (filter === 'public') return [...rooms];
  const handles = new Set(friends.map((friend) => friend.handle));
  return rooms.filter((room) => handles.has(room.ownerHandle));
}

export interface RoomCounts {
  rooms: number;
  online: number;
}

export function countRooms(rooms: readonly RoomSummary[]): RoomCounts {
  return { rooms: rooms.length, online: rooms.reduce((sum, room) => sum + room.onlineCount, 0) };
}
