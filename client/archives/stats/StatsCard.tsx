import type { ReactNode } from 'react';
import { Card } from '@/client/core/ui/Card';
import styles from './StatsCard.module.css';

/** A card of the Stats tab: its title, what stands beside it, and what it shows. */
export function StatsCard({
  title,
  aside,
  children,
}: {
  title: string;
  aside?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Card className={styles.card}>
      <header className={styles.header}>
        <h2 className={styles.title}>{title}</h2>
        {aside}
      </header>
      {children}
    </Card>
  );
}
