/*
 * Renders a `dt` and `dd` pair wrapped in a `div`, so the caller must place it inside a `dl`.
 */
import type { ReactNode } from 'react';
import styles from './ReportFact.module.css';

/** A small term-and-definition tile. */
export function ReportFact({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <div className={styles.fact}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}
