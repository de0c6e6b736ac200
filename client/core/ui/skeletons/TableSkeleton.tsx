// The loading shape of a ranked table.
import { Skeleton } from '../Skeleton';
import { SkeletonPanel, times } from './parts';
import s from './TableSkeleton.module.css';

export function TableSkeleton({ rows = 8 }: { rows?: number }) {
  return (
    <SkeletonPanel busy>
      {times(rows).map((index) => (
        <div key={index} className={s.tableRow}>
          <Skeleton shape="bar" className={s.tablePosition} />
          <Skeleton shape="circle" className={s.tableAvatar} />
          <Skeleton shape="bar" className={s.tableName} />
          <Skeleton shape="bar" className={s.tableValue} />
        </div>
      ))}
    </SkeletonPanel>
  );
}
