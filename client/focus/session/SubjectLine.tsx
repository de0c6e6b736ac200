'use client';

import type { CSSProperties } from 'react';
import { useSession } from '../shared/session/useSession';
import styles from './SubjectLine.module.css';

export function SubjectLine() {
  const name = useSession((s) => s.subjectName);
  const color = useSession((s) => s.subjectColor);
  if (!name) return null;
  const bar: CSSProperties | undefined = color ? { background: color } : undefined;
  return (
    <div className={styles.subject}>
      <span className={styles.subjectBar} style={bar} aria-hidden="true" />
      <span className={styles.subjectName}>{name}</span>
    </div>
  );
}
