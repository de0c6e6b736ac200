'use client';

import type { ReactNode } from 'react';
import { cn } from '@/client/core/cn';
import styles from './HubNavItem.module.css';

export interface HubNavItemProps {
  active: boolean;
  icon: ReactNode;
  label: string;
  /** Shown as a count pill when not zero. */
  badge?: number;
  onClick: () => void;
}

/** One view of the hub in the rail's navigation. */
export function HubNavItem({ active, icon, label, badge, onClick }: HubNavItemProps) {
  return (
    <button
      type="button"
      className={cn(styles.item, active && styles.active)}
      aria-current={active ? 'page' : undefined}
      onClick={onClick}
    >
      <span className={styles.icon}>{icon}</span>
      <span className={styles.label}>{label}</span>
      {badge ? <span className={styles.badge}>{badge}</span> : null}
    </button>
  );
}
