import { useEffect } from 'react';
import { api } from '@/client/core/api/api';
import { useAppDispatch } from '@/client/core/api/hooks';
import { onConnection, watchConnects } from '../../core/realtime/onConnection';

/** The room list and every cached room fetched again when rooms change and on every connect. */
export function useRoomListSync(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      onConnection((socket) => {
        const refetch = () => dispatch(api.util.invalidateTags(['Room']));
        socket.on('rooms:updated', refetch);
        const stopWatching = watchConnects(socket, refetch);
        return () => {
          socket.off('rooms:updated', refetch);
          stopWatching();
        };
      }),
    [dispatch],
  );
}
