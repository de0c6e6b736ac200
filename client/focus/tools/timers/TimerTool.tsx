import type { ReactNode } from 'react';
import { cn } from '@/client/core/cn';
import styles from './TimerTool.module.css';

/** A timer's column, sized by its own container: the wide panel of /chronos or the narrow tool rail. */
export function TimerTool({ children }: { children: ReactNode }) {
  return <div className={styles.tool}>{children}</div>;
}

/** A timer's row of buttons, centred unless the caller's class says otherwise. */
export function TimerButtons({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={cn(styles.buttons, className)}>{children}</div>;
}
