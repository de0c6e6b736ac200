// The pieces the loading shapes are built of: panels and the page's column.
import type { ReactNode } from 'react';
import { cn } from '../../cn';
import s from './parts.module.css';

export const times = (count: number) => Array.from({ length: Math.max(0, count) }, (_, index) => index);

/** A panel of the page's surface, as the loaded page's cards are. */
export function SkeletonPanel({
  className,
  busy,
  children,
}: {
  className?: string;
  /** The placeholder's own root, busy until its data comes. */
  busy?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={cn(s.panel, className)} aria-busy={busy || undefined}>
      {children}
    </div>
  );
}

/** The page's column of sections, busy until its data comes. */
export function SkeletonColumn({ children }: { children: ReactNode }) {
  return (
    <div className={s.column} aria-busy="true">
      {children}
    </div>
  );
}
