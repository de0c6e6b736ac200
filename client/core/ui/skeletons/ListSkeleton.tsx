// The loading shape of a list of rows.
import { Skeleton } from '../Skeleton';
import s from './ListSkeleton.module.css';
import { SkeletonPanel, times } from './parts';

export function ListSkeleton({ count = 6, avatar = true }: { count?: number; avatar?: boolean }) {
  return (
    <div className={s.list} aria-busy="true">
      {times(count).map((index) => (
        <SkeletonPanel key={index} className={s.row}>
          {avatar && <Skeleton shape="circle" className={s.rowAvatar} />}
          <div className={s.rowText}>
            <Skeleton shape="bar" className={s.rowTitle} />
            <Skeleton shape="bar" className={s.rowLine} />
          </div>
          <Skeleton shape="bar" className={s.rowEnd} />
        </SkeletonPanel>
      ))}
    </div>
  );
}
