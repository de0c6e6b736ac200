// The loading shape of the profile page.
import { Skeleton } from '../Skeleton';
import s from './ProfileSkeleton.module.css';
import { SkeletonColumn, SkeletonPanel } from './parts';
import { StatGridSkeleton, StatSectionSkeleton } from './StatGridSkeleton';

export function ProfileSkeleton() {
  return (
    <SkeletonColumn>
      <SkeletonPanel className={s.profileHeader}>
        <Skeleton shape="circle" className={s.profileAvatar} />
        <div className={s.profileNames}>
          <Skeleton shape="bar" className={s.profileName} />
          <Skeleton shape="bar" className={s.profileHandle} />
        </div>
        <Skeleton shape="bar" className={s.profileAction} />
      </SkeletonPanel>
      <StatGridSkeleton />
      <Skeleton className={s.block80} />
      <StatSectionSkeleton />
    </SkeletonColumn>
  );
}
