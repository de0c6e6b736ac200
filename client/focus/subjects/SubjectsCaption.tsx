import type { ReactNode } from 'react';
import styles from './SubjectsCaption.module.css';

/** The small upper-case line over a group of subjects or colours. */
export function SubjectsCaption({ as: Element = 'p', children }: { as?: 'p' | 'h3'; children: ReactNode }) {
  return <Element className={styles.caption}>{children}</Element>;
}
