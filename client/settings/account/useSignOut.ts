import { useRouter } from 'next/navigation';
import { useCallback } from 'react';
import { useAppDispatch } from '@/client/core/api/hooks';
import { signOutLocally } from '@/client/core/api/signOut';
import { ROUTES } from '@/client/core/routes';

/** Ends the account here (token, state, cache, connection, unsent messages), then the log-in page. */
export function useSignOut(): () => void {
  const dispatch = useAppDispatch();
  const router = useRouter();
  return useCallback(() => {
    signOutLocally(dispatch);
    router.replace(ROUTES.login);
  }, [dispatch, router]);
}
