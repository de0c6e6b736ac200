import type { ReactNode } from 'react';
import { formatCompact } from '@/client/core/format/duration';
import styles from './BarList.module.css';

export interface BarRow {
  key: string;
  label: ReactNode;
  /** Seconds. */
  value: number;
  extra?: string;
}

/** Bars scaled to the largest row (at least 1), with a sliver for any time at all. */
export function BarList({
  rows,
  color = 'var(--color-primary)',
}: {
  rows: readonly BarRow[];
  color?: string;
}) {
  const largest = Math.max(1, ...rows.map((row) => row.value));
  return (
    <ul className={styles.list}>
      {rows.map((row) => (
        <li key={row.key} className={styles.row}>
          <span className={styles.label}>{row.label}</span>
          <span className={styles.track}>
            <span
              className={styles.bar}
              style={{
                width: `${(Math.max(0, row.value) / largest) * 100}%`,
                minWidth: row.value > 0 ? 3 : 0,
                background: color,
              }}
            />
          </span>
          <span className={styles.value} dir="ltr">
            {formatCompact(row.value)}
            {row.extra !== undefined && <span className={styles.extra}> {row.extra}</span>}
          </span>
        </li>
      ))}
    </ul>
  );
}
