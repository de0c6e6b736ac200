import { type ReactNode, Suspense } from 'react';
import { cn } from '@/client/core/cn';
import styles from './ChartSlot.module.css';

/** Holds a chart's height while its script arrives. */
export function ChartSlot({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div className={cn(styles.slot, className)} data-no-swipe="">
      <Suspense fallback={null}>{children}</Suspense>
    </div>
  );
}
