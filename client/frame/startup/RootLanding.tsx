'use client';

import Link from 'next/link';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { VemaBrand } from '../shared/VemaBrand';
import { RootForward } from './RootForward';
import styles from './RootLanding.module.css';

/** "/" for a signed-out browser visitor, until the public landing page takes its place. */
export function RootLanding() {
  const t = useT();
  return (
    <main className={styles.landing}>
      <RootForward />
      <VemaBrand />
      <Link className={styles.login} href={ROUTES.login}>
        {t.auth.loginTitle}
      </Link>
    </main>
  );
}
