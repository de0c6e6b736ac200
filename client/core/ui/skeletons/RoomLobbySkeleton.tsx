// The loading shape of a study room's lobby.
import { Skeleton } from '../Skeleton';
import { SkeletonColumn, times } from './parts';
import s from './RoomLobbySkeleton.module.css';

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
