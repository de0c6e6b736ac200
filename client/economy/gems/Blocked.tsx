import type { ReactNode } from 'react';
import styles from './Blocked.module.css';

/** Why a form isn't offered, in place of the form. */
export function Blocked({ children }: { children: ReactNode }) {
  return (
    <p className={styles.blocked} role="status">
      {children}
    </p>
  );
}
