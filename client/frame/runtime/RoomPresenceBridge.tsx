'use client';

import { useEffect } from 'react';
import { useAppDispatch } from '@/client/core/api/hooks';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useSession } from '@/client/focus/shared';
import { onConnection } from '../../core/realtime/onConnection';
import { holdRoomPresence } from './roomPresence';

/** Keeps the user present in the room of the running room session, for each (room, handle) in turn. */
export function RoomPresenceBridge() {
  const dispatch = useAppDispatch();
  const roomId = useSession((s) => (s.running ? s.roomId : null));
  const { data: me } = useGetMeQuery();
  const handle = me?.handle ?? null;

  useEffect(() => {
    if (roomId === null || handle === null) return;
    return onConnection((socket) => holdRoomPresence(socket, roomId, handle, dispatch));
  }, [roomId, handle, dispatch]);

  return null;
}
