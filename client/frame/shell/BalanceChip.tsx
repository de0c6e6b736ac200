import type { ReactNode } from 'react';
import { cn } from '@/client/core/cn';
import { AppLink } from '@/client/core/ui/AppLink';
import styles from './BalanceChip.module.css';

export interface BalanceChipProps {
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
export function BalanceChip({ icon, amount, unit, unitFrom, href, label, title, tour }: BalanceChipProps) {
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
