'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/gems';
import Link from 'next/link';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { Gem } from '@/client/core/ui/icons';
import styles from './chips.module.css';

/** The Gems balance, a way to the wallet; absent until the account says how many. */
export function GemsChip() {
  const t = useT();
  const { data: me } = useGetMeQuery();
  const gems = me?.gems;
  if (typeof gems !== 'number') return null;
  return (
    <Link
      href={ROUTES.gems}
      className={styles.chip}
      aria-label={`${t.gems.title}: ${gems}`}
      title={t.common.gems}
    >
      <Gem size={16} variant="Bulk" className={styles.gemsIcon} />
      <span className={styles.amount}>{gems}</span>
      <span className={styles.fromMedium}>{t.common.gems}</span>
    </Link>
  );
}
