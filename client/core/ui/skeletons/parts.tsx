// The pieces the loading shapes are built of: panels, the page's column, the stat grid.
import type { ReactNode } from 'react';
import { cn } from '../../cn';
import { Skeleton } from '../Skeleton';
import s from './parts.module.css';

export const times = (count: number) => Array.from({ length: Math.max(0, count) }, (_, index) => index);

export function StatGridSkeleton({ count = 4, wide = false }: { count?: number; wide?: boolean }) {
  return (
    <div className={cn(s.statGrid, wide && s.statGridWide)}>
      {times(count).map((index) => (
        <SkeletonPanel key={index} className={s.statCell}>
          <Skeleton className={s.statIcon} />
          <Skeleton shape="bar" className={s.statValue} />
          <Skeleton shape="bar" className={s.statLabel} />
        </SkeletonPanel>
      ))}
    </div>
  );
}
/** A titled panel of eight stat cells. */
export function StatSectionSkeleton() {
  return (
    <SkeletonPanel className={s.sectionPanel}>
      <Skeleton shape="bar" className={s.sectionTitle} />
      <StatGridSkeleton count={8} wide />
    </SkeletonPanel>
  );
}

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
