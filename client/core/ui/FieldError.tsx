import type { ReactNode } from 'react';
import { cn } from '../cn';
import styles from './FieldError.module.css';

export interface FieldErrorProps {
  children: ReactNode;
  /** Drawn in a tinted box rather than as a bare line. */
  boxed?: boolean;
  id?: string;
  className?: string;
}

/** What went wrong with a form, in the danger colour, announced as it appears. */
export function FieldError({ children, boxed = false, id, className }: FieldErrorProps) {
  return (
    <p id={id} role="alert" className={cn(styles.error, boxed && styles.boxed, className)}>
      {children}
    </p>
  );
}
