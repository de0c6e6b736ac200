import { useEffect } from 'react';
import { useAppDispatch } from '@/client/core/api/hooks';
import { socialApi } from '@/client/core/api/sets/social';
import type { FriendPresence } from '@/contract/realtime';
import { onConnection } from '../../core/realtime/onConnection';

/** A friend's presence written into their row of the cached friend list. */
export function useFriendPresenceSync(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      onConnection((socket) => {
        const onPresence = ({ handle, online, presenceStatus, activity }: FriendPresence) => {
          dispatch(
            socialApi.util.updateQueryData('getFriends', undefined, (friends) => {
              const row = friends?.find((friend) => friend.handle === handle);
              if (!row) return;
              row.online = online;
              row.presenceStatus = presenceStatus;
              row.activity = activity;
            }),
          );
        };
        socket.on('friend:presence', onPresence);
        return () => {
          socket.off('friend:presence', onPresence);
        };
      }),
    [dispatch],
  );
}
