// Placeholders that screens show while their data loads, in the shape of what will come.
import type { ReactNode } from 'react';
import { cn } from '../../cn';
import { Skeleton } from '../Skeleton';
import s from './Skeletons.module.css';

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

export function CardGridSkeleton({ count = 8, className }: { count?: number; className?: string }) {
  return (
    <div className={cn(s.cardGrid, className)} aria-busy="true">
      {times(count).map((index) => (
        <div key={index} className={cn(s.panel, s.card)}>
          <Skeleton className={s.picture} />
          <div className={s.cardBody}>
            <Skeleton shape="bar" className={s.cardTitle} />
            <Skeleton shape="bar" className={s.cardText} />
          </div>
        </div>
      ))}
    </div>
  );
}
export function ListSkeleton({ count = 6, avatar = true }: { count?: number; avatar?: boolean }) {
  return (
    <div className={s.list} aria-busy="true">
      {times(count).map((index) => (
        <div key={index} className={cn(s.panel, s.row)}>
          {avatar && <Skeleton shape="circle" className={s.rowAvatar} />}
          <div className={s.rowText}>
            <Skeleton shape="bar" className={s.rowTitle} />
            <Skeleton shape="bar" className={s.rowLine} />
          </div>
          <Skeleton shape="bar" className={s.rowEnd} />
        </div>
      ))}
    </div>
  );
}
export function TableSkeleton({ rows = 8 }: { rows?: number }) {
  return (
    <div className={s.panel} aria-busy="true">
      {times(rows).map((index) => (
        <div key={index} className={s.tableRow}>
          <Skeleton shape="bar" className={s.tablePosition} />
          <Skeleton shape="circle" className={s.tableAvatar} />
          <Skeleton shape="bar" className={s.tableName} />
          <Skeleton shape="bar" className={s.tableValue} />
        </div>
      ))}
    </div>
  );
}

/** A panel of the page's surface, as the loaded page's cards are. */
export function SkeletonPanel({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={cn(s.panel, className)}>{children}</div>;
}

/** The page's column of sections, busy until its data comes. */
export function SkeletonColumn({ children }: { children: ReactNode }) {
  return (
    <div className={s.column} aria-busy="true">
      {children}
    </div>
  );
}
