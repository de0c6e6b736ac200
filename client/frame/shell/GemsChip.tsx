'use client';

import '@/client/core/i18n/en/common';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { Gem } from '@/client/core/ui/icons';
import { BalanceChip } from './BalanceChip';
import styles from './GemsChip.module.css';

/** The Gems balance, a way to the wallet; absent until the account says how many. */
export function GemsChip() {
  const t = useT();
  const { data: me } = useGetMeQuery();
  const gems = me?.gems;
  if (typeof gems !== 'number') return null;
  return (
    <BalanceChip
      icon={<Gem size={16} variant="Bulk" className={styles.icon} />}
      amount={gems}
      unit={t.common.gems}
      unitFrom="lg"
      href={ROUTES.gems}
      label={`${t.common.gems}: ${gems}`}
      title={t.common.gems}
    />
  );
}
