'use client';

import Link from 'next/link';
import { useT } from '@/client/core/i18n';
import { VemaBrand } from '../chrome/VemaBrand';
import { LOGIN_PATH } from './AuthGate';
import { RootForward } from './RootForward';
import styles from './RootLanding.module.css';

/** "/" for a signed-out browser visitor, until the public landing page takes its place. */
export function RootLanding() {
  const t = useT();
  return (
    <main className={styles.landing}>
      <RootForward />
      <VemaBrand />
      <Link className={styles.login} href={LOGIN_PATH}>
        {t.auth.loginTitle}
      </Link>
    </main>
  );
}
