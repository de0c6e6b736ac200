// The loading shape of a grid of picture cards.
import { cn } from '../../cn';
import { Skeleton } from '../Skeleton';
import s from './CardGridSkeleton.module.css';
import { SkeletonPanel, times } from './parts';

export function CardGridSkeleton({ count = 8, className }: { count?: number; className?: string }) {
  return (
    <div className={cn(s.cardGrid, className)} aria-busy="true">
      {times(count).map((index) => (
        <SkeletonPanel key={index} className={s.card}>
          <Skeleton className={s.picture} />
          <div className={s.cardBody}>
            <Skeleton shape="bar" className={s.cardTitle} />
            <Skeleton shape="bar" className={s.cardText} />
          </div>
        </SkeletonPanel>
      ))}
    </div>
  );
}
