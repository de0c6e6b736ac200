import { skipToken } from '@reduxjs/toolkit/query';
import { useGetRoomQuery } from '@/client/core/api/sets/room';
import { useRefetchAt } from '@/client/core/hooks/useRefetchAt';
import type { Room } from '@/contract/records/social';
import { useRoomTheme } from '../rooms/useRoomTheme';
import { useSession } from '../shared/session/useSession';

const ROOM_POLL_MS = 15_000;

/**
 * The room of a room session while its focus stage shows, kept fresh, its
 * look on the page meanwhile; rest and reflect show the user's own.
 */
export function useStageRoom(): Room | undefined {
  const roomId = useSession((s) => s.roomId);
  const { data: room, refetch } = useGetRoomQuery(roomId ?? skipToken, {
    pollingInterval: ROOM_POLL_MS,
    refetchOnMountOrArgChange: true,
  });
  useRoomTheme(roomId === null ? null : room?.theme);
  useRefetchAt(room?.nextResetAt, refetch);
  return room;
}
