'use client';

import '@/client/core/i18n/en/common';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useT } from '@/client/core/i18n';
import { Zap } from '@/client/core/ui/icons';
import styles from './chips.module.css';

/** The Stars balance; 0 until the account has loaded. */
export function StarsChip() {
  const t = useT();
  const { data: me } = useGetMeQuery();
  const stars = me?.lp ?? 0;
  return (
    <span
      className={styles.chip}
      role="img"
      aria-label={`${stars} ${t.common.lp}`}
      title={t.common.lp}
      data-tour="stars"
    >
      <Zap size={16} variant="Bulk" className={styles.starsIcon} />
      <span className={styles.amount}>{stars}</span>
      <span className={styles.fromSmall}>{t.common.lp}</span>
    </span>
  );
}
