import { useEffect } from 'react';
import { useAppDispatch } from '@/client/core/api/hooks';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import type { DmDelete, DmReaction, DmUpdate, Message } from '@/contract/records/messages';
import { onConnection, watchConnects } from '../../core/realtime/onConnection';
import { onDmDelete, onDmMessage, onDmReaction, onDmUpdate, onNotificationsChanged } from './dmEvents';
import { LONG_HIDDEN_MS, resyncRealtime } from './resync';

/**
 * The direct-message events patched into the cache, once the user's handle is
 * known; the cache caught up as the handlers first hear the connection, after
 * every reconnection and after a long time hidden.
 */
export function useDmSocketBridge(): void {
  const dispatch = useAppDispatch();
  const { data: me } = useGetMeQuery();
  const own = me?.handle ?? null;

  useEffect(() => {
    if (own === null) return;
    return onConnection((socket) => {
      const message = (event: Message) => onDmMessage(dispatch, own, event);
      const reaction = (event: DmReaction) => onDmReaction(dispatch, event);
      const update = (event: DmUpdate) => onDmUpdate(dispatch, own, event);
      const deletion = (event: DmDelete) => onDmDelete(dispatch, own, event);
      const notices = () => onNotificationsChanged(dispatch);
      socket.on('dm:message', message);
      socket.on('dm:reaction', reaction);
      socket.on('dm:update', update);
      socket.on('dm:delete', deletion);
      socket.on('notifications:changed', notices);
      // What was sent before the handlers heard the connection never reached them: a page
      // fetches its conversations and notices before its connection comes up (once the
      // page is idle), and every connect after the first, whoever made it, follows a time down.
      if (socket.connected) resyncRealtime();
      const stopWatching = watchConnects(socket, resyncRealtime);

      let hiddenAt: number | null = null;
      const onVisibility = () => {
        if (document.visibilityState === 'hidden') {
          hiddenAt = Date.now();
          return;
        }
        const away = hiddenAt === null ? 0 : Date.now() - hiddenAt;
        hiddenAt = null;
        // A connection still down catches up as it comes back.
        if (away > LONG_HIDDEN_MS && socket.connected) resyncRealtime();
      };
      document.addEventListener('visibilitychange', onVisibility);

      return () => {
        socket.off('dm:message', message);
        socket.off('dm:reaction', reaction);
        socket.off('dm:update', update);
        socket.off('dm:delete', deletion);
        socket.off('notifications:changed', notices);
        stopWatching();
        document.removeEventListener('visibilitychange', onVisibility);
      };
    });
  }, [own, dispatch]);
}
