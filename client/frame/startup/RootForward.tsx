'use client';

import { useRouter } from 'next/navigation';
import { useEffect } from 'react';
import { useAppSelector } from '@/client/core/api/hooks';
import { isDesktop } from '@/client/core/env/desktop';
import { HOME_PATH, ROUTES } from '@/client/core/routes';

/**
 * "/" once the sign-in is settled: a signed-in user goes home; in the desktop app
 * everyone else goes to log in; a signed-out visitor in a browser stays.
 */
export function RootForward() {
  const router = useRouter();
  const hydrated = useAppSelector((s) => s.auth.hydrated);
  const signedIn = useAppSelector((s) => s.auth.status === 'authenticated');

  useEffect(() => {
    if (!hydrated) return;
    if (signedIn) router.replace(HOME_PATH);
    else if (isDesktop) router.replace(ROUTES.login);
  }, [hydrated, signedIn, router]);

  return null;
}
