import type { CSSProperties } from 'react';
import styles from './WaitingRing.module.css';

/** The turning ring of a page that waits for the sign-in to settle. */
export function WaitingRing({ size }: { size: number }) {
  return (
    <span
      className={styles.ring}
      style={{ '--ring-size': `${size}px` } as CSSProperties}
      aria-hidden="true"
    />
  );
}
