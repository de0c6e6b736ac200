/*
 * Renders an icon followed by its content in one span, handing the tone to the stylesheet through
 * `data-tone`.
 */
import type { ReactNode } from 'react';
import styles from './MarketBadge.module.css';

export interface MarketBadgeProps {
  icon: ReactNode;
  children: ReactNode;
  tone?: 'plain' | 'gem' | 'ok';
}

/** A small pill over a card's art. */
export function MarketBadge({ icon, children, tone = 'plain' }: MarketBadgeProps) {
  return (
    <span className={styles.badge} data-tone={tone}>
      {icon}
      {children}
    </span>
  );
}
