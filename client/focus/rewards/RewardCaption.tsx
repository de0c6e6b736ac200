import type { ReactNode } from 'react';
import styles from './RewardCaption.module.css';

/** The small upper-case line over a figure or a name of the session's end. */
export function RewardCaption({ children }: { children: ReactNode }) {
  return <p className={styles.caption}>{children}</p>;
}
