import type { ReactNode } from 'react';
import { cn } from '@/client/core/cn';
import styles from './status.module.css';

export interface StatusScreenProps {
  kicker: string;
  title: string;
  body: string;
  /** The colour of the heading. */
  tone: 'primary' | 'secondary';
  action: ReactNode;
}

/** The full-height screen the not-found and offline pages share. */
export function StatusScreen({ kicker, title, body, tone, action }: StatusScreenProps) {
  return (
    <main className={styles.screen}>
      <div className={styles.bloom} aria-hidden="true" />
      <div className={styles.content}>
        <p className={styles.kicker}>{kicker}</p>
        <h1 className={cn(styles.title, tone === 'secondary' && styles.titleSecondary)}>{title}</h1>
        <p className={styles.body}>{body}</p>
        {action}
      </div>
    </main>
  );
}
