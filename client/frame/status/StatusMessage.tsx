import type { ReactNode } from 'react';
import { cn } from '@/client/core/cn';
import styles from './StatusMessage.module.css';

export interface StatusMessageProps {
  kicker: string;
  title: string;
  /** "screen": the large heading of a whole page, in `tone`; "fault": a failure, its kicker in the danger colour. */
  kind: 'screen' | 'fault';
  tone?: 'primary' | 'secondary';
  body: string;
  /** The actions and anything under them. */
  children: ReactNode;
}

/** A status screen's column: kicker, heading, a line, then what the reader can do. */
export function StatusMessage({ kicker, title, kind, tone = 'primary', body, children }: StatusMessageProps) {
  const fault = kind === 'fault';
  return (
    <div className={styles.column} role={fault ? 'alert' : undefined}>
      <p className={cn(styles.kicker, fault && styles.faultKicker)}>{kicker}</p>
      <h1
        className={
          fault ? styles.faultTitle : cn(styles.title, tone === 'secondary' && styles.titleSecondary)
        }
      >
        {title}
      </h1>
      <p className={styles.body}>{body}</p>
      {children}
    </div>
  );
}
