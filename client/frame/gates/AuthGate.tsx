'use client';

import '@/client/core/i18n/en/shell';
import { useRouter } from 'next/navigation';
import { type ReactNode, useEffect } from 'react';
import { useAppSelector } from '@/client/core/api/hooks';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { WaitingRing } from '../startup/WaitingRing';
import styles from './AuthGate.module.css';

/** Shows its children to a signed-in user only; anyone else is sent to the log-in page. */
export function AuthGate({ children }: { children: ReactNode }) {
  const t = useT();
  const router = useRouter();
  const hydrated = useAppSelector((s) => s.auth.hydrated);
  const open = useAppSelector((s) => s.auth.hydrated && s.auth.status === 'authenticated');

  useEffect(() => {
    // A replace, so Back doesn't come back to the page that was refused.
    if (hydrated && !open) router.replace(ROUTES.login);
  }, [hydrated, open, router]);

  if (open) return children;
  return (
    <div className={styles.gate} role="status">
      <WaitingRing size={34} />
      <p className={styles.text}>{hydrated ? t.shell.redirecting : t.shell.restoring}</p>
    </div>
  );
}
