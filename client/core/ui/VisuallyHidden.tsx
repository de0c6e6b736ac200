import type { ReactNode } from 'react';
import { cn } from '../cn';
import styles from './VisuallyHidden.module.css';

export interface VisuallyHiddenProps {
  children: ReactNode;
  /** "narrow": drawn on wide screens, read but not drawn below 768 px. */
  when?: 'always' | 'narrow';
  id?: string;
}

/** Text for assistive technology only: read, never drawn. */
export function VisuallyHidden({ children, when = 'always', id }: VisuallyHiddenProps) {
  return (
    <span id={id} className={cn(when === 'always' ? styles.hidden : styles.hiddenNarrow)}>
      {children}
    </span>
  );
}
