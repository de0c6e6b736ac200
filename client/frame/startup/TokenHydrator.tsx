'use client';

import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { setCredentials, setHydrated, setStatus } from '@/client/core/api/authSlice';
import { useAppDispatch } from '@/client/core/api/hooks';
import type { RootState } from '@/client/core/api/store';
import { hydrateToken } from '@/client/core/api/token';
import { connectSignedIn } from '@/client/core/realtime/signedIn';

/**
 * Restores the stored sign-in once per page load. The token isn't checked here:
 * the first request it is refused on renews it.
 */
export function TokenHydrator() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    let mounted = true;
    void hydrateToken().then((token) => {
      if (!mounted) return;
      // A sign-in that finished while the stored token was read stands.
      if (store.getState().auth.status === 'authenticated') {
        dispatch(setHydrated());
        return;
      }
      if (token) {
        dispatch(setCredentials({ token, userId: 'me' }));
        connectSignedIn();
      } else {
        dispatch(setStatus('idle'));
      }
      dispatch(setHydrated());
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, store]);
  return null;
}
