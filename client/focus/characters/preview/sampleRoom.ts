import type { RoomPeer } from '@/contract/records/social';

const peer = (handle: string, online: boolean, uptimeSeconds: number, roomSeconds?: number): RoomPeer => ({
  id: handle,
  handle,
  online,
  status: online ? 'focus' : 'idle',
  uptimeSeconds,
  ...(roomSeconds === undefined ? {} : { roomSeconds }),
});

/** Twelve desks that show every stage of the scene, h01 to h16, and the offline scene; "me" is the user's. */
export const SAMPLE_ROOM: readonly RoomPeer[] = [
  peer('me', true, 1_800),
  peer('ana', true, 7_200),
  peer('sam', true, 14_400),
  peer('lee', true, 25_200),
  peer('kai', true, 36_000),
  peer('zed', true, 46_800),
  peer('max', true, 61_200),
  peer('noor', false, 0, 18_000),
  peer('ivy', false, 0, 3_600),
  peer('eli', true, 5_400),
  peer('ron', true, 28_800),
  peer('tal', true, 12_600),
];

export const SAMPLE_SELF = 'me';
