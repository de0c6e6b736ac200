import type { ReactNode } from 'react';
import styles from './ProfileColumn.module.css';

/** The centred column both profile pages stand in, one's own and another's. */
export function ProfileColumn({ children }: { children: ReactNode }) {
  return <div className={styles.page}>{children}</div>;
}
