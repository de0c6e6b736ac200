'use client';

import { useEffect } from 'react';
import { setCredentials, setHydrated, setStatus } from '@/client/core/api/authSlice';
import { useAppDispatch } from '@/client/core/api/hooks';
import { hydrateToken } from '@/client/core/api/token';
import { setPresenceStatus } from '@/client/core/realtime/emitters';
import { hydratePresenceStatus, usePresenceStatusStore } from '@/client/core/realtime/presenceStatus';
import { getSocket, resetSocket } from '@/client/core/realtime/socket';

/**
 * Restores the stored sign-in once per page load. The token isn't checked here:
 * the first request it is refused on renews it.
 */
export function TokenHydrator() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let mounted = true;
    void hydrateToken().then((token) => {
      if (!mounted) return;
      if (token) {
        dispatch(setCredentials({ token, userId: 'me' }));
        resetSocket();
        getSocket();
        hydratePresenceStatus();
        setPresenceStatus(usePresenceStatusStore.getState().status);
      } else {
        dispatch(setStatus('idle'));
      }
      dispatch(setHydrated());
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);
  return null;
}
