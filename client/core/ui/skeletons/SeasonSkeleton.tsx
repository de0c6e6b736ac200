// The loading shape of the season view.
import { Skeleton } from '../Skeleton';
import { times } from './parts';
import s from './SeasonSkeleton.module.css';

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
