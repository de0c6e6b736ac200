'use client';

import '@/client/core/i18n/en/common';
import { useRouter } from 'next/navigation';
import { type ReactNode, useEffect } from 'react';
import { useAppSelector } from '@/client/core/api/hooks';
import { isDesktop } from '@/client/core/env/desktop';
import { useT } from '@/client/core/i18n';
import { HOME_PATH, ROUTES } from '@/client/core/routes';
import styles from './RootForward.module.css';
import { WaitingRing } from './WaitingRing';

/**
 * "/" once the sign-in is settled: a signed-in user goes home; in the desktop app
 * everyone else goes to log in; a signed-out visitor in a browser stays and sees
 * `children`. Until the sign-in is settled nobody waits, so the page is produced
 * ahead of time with `children`.
 */
export function RootForward({ children }: { children: ReactNode }) {
  const t = useT();
  const router = useRouter();
  const hydrated = useAppSelector((s) => s.auth.hydrated);
  const signedIn = useAppSelector((s) => s.auth.hydrated && s.auth.status === 'authenticated');
  const waiting = signedIn || (hydrated && isDesktop);

  useEffect(() => {
    if (!hydrated) return;
    if (signedIn) router.replace(HOME_PATH);
    else if (isDesktop) router.replace(ROUTES.login);
  }, [hydrated, signedIn, router]);

  if (!waiting) return children;
  return (
    <div className={styles.waiting} role="status" aria-label={t.common.loading}>
      <WaitingRing size={32} />
    </div>
  );
}
