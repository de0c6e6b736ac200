'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/errors';
import Link from 'next/link';
import { useT } from '@/client/core/i18n';
import { HOME_PATH } from '@/client/core/routes';
import { StatusScreen } from './StatusScreen';
import styles from './status.module.css';

export function OfflinePage() {
  const t = useT();
  return (
    <StatusScreen
      kicker={t.errors.offlineKicker}
      title={t.errors.offlineTitle}
      body={t.errors.offlineBody}
      tone="secondary"
      action={
        <Link className={styles.outlineLink} href={HOME_PATH}>
          {t.common.retry}
        </Link>
      }
    />
  );
}
