// The shape of a row of stat tiles, alone or in a titled panel.
import { cn } from '../../cn';
import { Skeleton } from '../Skeleton';
import { SkeletonPanel, times } from './parts';
import s from './StatGridSkeleton.module.css';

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
