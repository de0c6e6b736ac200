'use client';

import '@/client/core/i18n/en/common';
import { useT } from '@/client/core/i18n';
import styles from './authForm.module.css';

/** Stands where a page reads its query, until the browser has it. */
export function QueryLoading() {
  const t = useT();
  return <p className={styles.muted}>{t.common.loading}</p>;
}
