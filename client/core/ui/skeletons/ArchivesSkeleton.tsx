// The loading shape of the archives stats page.
import { Skeleton } from '../Skeleton';
import s from './ArchivesSkeleton.module.css';
import { SkeletonColumn } from './parts';
import { StatGridSkeleton, StatSectionSkeleton } from './StatGridSkeleton';

export function ArchivesSkeleton() {
  return (
    <SkeletonColumn>
      <div className={s.lead}>
        <Skeleton shape="bar" className={s.kicker} />
        <StatGridSkeleton />
      </div>
      <div className={s.pair}>
        <Skeleton className={s.block256} />
        <Skeleton className={s.block256} />
      </div>
      <StatSectionSkeleton />
      <Skeleton className={s.block192} />
    </SkeletonColumn>
  );
}
