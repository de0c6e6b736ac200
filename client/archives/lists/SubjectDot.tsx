import type { CSSProperties } from 'react';
import styles from './SubjectDot.module.css';

/** A subject's colour beside its name. */
export function SubjectDot({ color }: { color: string }) {
  return <span className={styles.dot} style={{ '--dot': color } as CSSProperties} aria-hidden="true" />;
}
