'use client';

import '@/client/core/i18n/en/common';
import type { ReactNode } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { AppLink } from '@/client/core/ui/AppLink';
import { Gem, Zap } from '@/client/core/ui/icons';
import styles from './BalanceChip.module.css';

// The top bar's balances, one module with the chip they share: they always come together.

interface BalanceChipProps {
  icon: ReactNode;
  amount: number;
  unit: string;
  /** The unit's name shows from this width up; below it the icon says it. */
  unitFrom: 'sm' | 'lg';
  /** Where the chip leads; without it the chip is a picture of the figure. */
  href?: string;
  label: string;
  title: string;
  tour?: string;
}

/** A balance of the top bar: its icon, the figure and, where there is room, the unit. */
function BalanceChip({ icon, amount, unit, unitFrom, href, label, title, tour }: BalanceChipProps) {
  const content = (
    <>
      {icon}
      <span className={styles.amount}>{amount}</span>
      <span className={unitFrom === 'sm' ? styles.unitFromSm : styles.unitFromLg}>{unit}</span>
    </>
  );
  if (href === undefined) {
    return (
      <span className={styles.chip} role="img" aria-label={label} title={title} data-tour={tour}>
        {content}
      </span>
    );
  }
  return (
    <AppLink
      href={href}
      className={cn(styles.chip, styles.link)}
      aria-label={label}
      title={title}
      data-tour={tour}
    >
      {content}
    </AppLink>
  );
}

/** The Stars balance; 0 until the account has loaded. */
export function StarsChip() {
  const t = useT();
  const { data: me } = useGetMeQuery();
  const stars = me?.lp ?? 0;
  return (
    <BalanceChip
      icon={<Zap size={16} variant="Bulk" className={styles.starsIcon} />}
      amount={stars}
      unit={t.common.lp}
      unitFrom="sm"
      label={`${stars} ${t.common.lp}`}
      title={t.common.lp}
      tour="stars"
    />
  );
}

/** The Gems balance, a way to the wallet; absent until the account says how many. */
export function GemsChip() {
  const t = useT();
  const { data: me } = useGetMeQuery();
  const gems = me?.gems;
  if (typeof gems !== 'number') return null;
  return (
    <BalanceChip
      icon={<Gem size={16} variant="Bulk" className={styles.gemsIcon} />}
      amount={gems}
      unit={t.common.gems}
      unitFrom="lg"
      href={ROUTES.gems}
      label={`${t.common.gems}: ${gems}`}
      title={t.common.gems}
    />
  );
}
