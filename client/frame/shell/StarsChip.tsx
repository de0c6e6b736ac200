'use client';

import '@/client/core/i18n/en/common';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useT } from '@/client/core/i18n';
import { Zap } from '@/client/core/ui/icons';
import { BalanceChip } from './BalanceChip';
import styles from './StarsChip.module.css';

/** The Stars balance; 0 until the account has loaded. */
export function StarsChip() {
  const t = useT();
  const { data: me } = useGetMeQuery();
  const stars = me?.lp ?? 0;
  return (
    <BalanceChip
      icon={<Zap size={16} variant="Bulk" className={styles.icon} />}
      amount={stars}
      unit={t.common.lp}
      unitFrom="sm"
      label={`${stars} ${t.common.lp}`}
      title={t.common.lp}
      tour="stars"
    />
  );
}
