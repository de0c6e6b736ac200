// The loading shape of the achievements page.
import { cn } from '../../cn';
import { Skeleton } from '../Skeleton';
import s from './AchievementsPageSkeleton.module.css';
import { times } from './parts';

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
