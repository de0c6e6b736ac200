import type { ReactNode } from 'react';
import styles from './SecurityBlock.module.css';

// The pieces the blocks of the security section are built from.

/** One block of the section, set off from the one above it. */
export function SecurityBlock({ children }: { children: ReactNode }) {
  return <section className={styles.block}>{children}</section>;
}

/** A block's body: its lines and controls one under the other. */
export function SecurityView({ children }: { children: ReactNode }) {
  return <div className={styles.view}>{children}</div>;
}

/** A line of a block's explanation. */
export function SecurityText({ children }: { children: ReactNode }) {
  return <p className={styles.text}>{children}</p>;
}
