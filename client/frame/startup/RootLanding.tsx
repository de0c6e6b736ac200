'use client';

import Link from 'next/link';
import { LOGIN_PAGE } from '@/client/core/api/signOut';
import { useT } from '@/client/core/i18n';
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
      <Link className={styles.login} href={LOGIN_PAGE}>
        {t.auth.loginTitle}
      </Link>
    </main>
  );
}
