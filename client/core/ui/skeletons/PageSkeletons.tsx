// The loading shapes of whole pages.
import { cn } from '../../cn';
import { Skeleton } from '../Skeleton';
import s from './PageSkeletons.module.css';
import { SkeletonColumn, SkeletonPanel, StatGridSkeleton, StatSectionSkeleton, times } from './parts';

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
export function AchievementsPageSkeleton() {
  return (
    <div className={s.frame} aria-busy="true">
      <div className={s.frameHeader}>
        <div className={s.frameTitles}>
          <Skeleton shape="bar" className={s.frameKicker} />
          <Skeleton shape="bar" className={s.frameTitle} />
          <Skeleton shape="bar" className={s.frameLine} />
        </div>
        <Skeleton shape="bar" className={s.frameAction} />
      </div>
      <div className={s.frameBody}>
        <Skeleton className={s.showcase} />
        <div className={s.gallery}>
          <div className={s.pills}>
            <Skeleton className={cn(s.pill, s.pillWide)} />
            <Skeleton className={cn(s.pill, s.pillWide)} />
            <Skeleton className={cn(s.pill, s.pillNarrow)} />
          </div>
          <div className={s.badgeGrid}>
            {times(12).map((index) => (
              <Skeleton key={index} className={s.badge} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
export function RoomLobbySkeleton() {
  return (
    <SkeletonColumn>
      <div className={s.backRow}>
        <Skeleton shape="bar" className={s.backLink} />
      </div>
      <Skeleton className={s.hero} />
      <Skeleton shape="bar" className={s.kicker} />
      <div className={s.members}>
        {times(4).map((index) => (
          <Skeleton key={index} className={s.member} />
        ))}
      </div>
    </SkeletonColumn>
  );
}
export function SeasonSkeleton() {
  return (
    <div className={s.season} aria-busy="true">
      <Skeleton className={s.seasonHero} />
      {times(5).map((index) => (
        <Skeleton key={index} className={s.seasonRow} />
      ))}
    </div>
  );
}
