// Placeholders that screens show while their data loads, in the shape of what will come.
import { cn } from '../../cn';
import { Skeleton } from '../Skeleton';
import s from './skeletons.module.css';

const times = (count: number) => Array.from({ length: Math.max(0, count) }, (_, index) => index);

function StatGridSkeleton({ count = 4, wide = false }: { count?: number; wide?: boolean }) {
  return (
    <div className={cn(s.statGrid, wide && s.statGridWide)}>
      {times(count).map((index) => (
        <div key={index} className={cn(s.panel, s.statCell)}>
          <Skeleton className={s.statIcon} />
          <Skeleton className={cn(s.bar, s.statValue)} />
          <Skeleton className={cn(s.bar, s.statLabel)} />
        </div>
      ))}
    </div>
  );
}

/** A titled panel of eight stat cells. */
function StatSectionSkeleton() {
  return (
    <div className={cn(s.panel, s.sectionPanel)}>
      <Skeleton className={cn(s.bar, s.sectionTitle)} />
      <StatGridSkeleton count={8} wide />
    </div>
  );
}

export function CardGridSkeleton({ count = 8, className }: { count?: number; className?: string }) {
  return (
    <div className={cn(s.cardGrid, className)} aria-busy="true">
      {times(count).map((index) => (
        <div key={index} className={cn(s.panel, s.card)}>
          <Skeleton className={s.picture} />
          <div className={s.cardBody}>
            <Skeleton className={cn(s.bar, s.cardTitle)} />
            <Skeleton className={cn(s.bar, s.cardText)} />
          </div>
        </div>
      ))}
    </div>
  );
}

export function ListSkeleton({ count = 6, avatar = true }: { count?: number; avatar?: boolean }) {
  return (
    <div className={s.list} aria-busy="true">
      {times(count).map((index) => (
        <div key={index} className={cn(s.panel, s.row)}>
          {avatar && <Skeleton className={cn(s.circle, s.rowAvatar)} />}
          <div className={s.rowText}>
            <Skeleton className={cn(s.bar, s.rowTitle)} />
            <Skeleton className={cn(s.bar, s.rowLine)} />
          </div>
          <Skeleton className={cn(s.bar, s.rowEnd)} />
        </div>
      ))}
    </div>
  );
}

export function TableSkeleton({ rows = 8 }: { rows?: number }) {
  return (
    <div className={s.panel} aria-busy="true">
      {times(rows).map((index) => (
        <div key={index} className={s.tableRow}>
          <Skeleton className={cn(s.bar, s.tablePosition)} />
          <Skeleton className={cn(s.circle, s.tableAvatar)} />
          <Skeleton className={cn(s.bar, s.tableName)} />
          <Skeleton className={cn(s.bar, s.tableValue)} />
        </div>
      ))}
    </div>
  );
}

export function ProfileSkeleton() {
  return (
    <div className={s.column} aria-busy="true">
      <div className={cn(s.panel, s.profileHeader)}>
        <Skeleton className={cn(s.circle, s.profileAvatar)} />
        <div className={s.profileNames}>
          <Skeleton className={cn(s.bar, s.profileName)} />
          <Skeleton className={cn(s.bar, s.profileHandle)} />
        </div>
        <Skeleton className={cn(s.bar, s.profileAction)} />
      </div>
      <StatGridSkeleton />
      <Skeleton className={s.block80} />
      <StatSectionSkeleton />
    </div>
  );
}

export function ArchivesSkeleton() {
  return (
    <div className={s.column} aria-busy="true">
      <div className={s.lead}>
        <Skeleton className={cn(s.bar, s.kicker)} />
        <StatGridSkeleton />
      </div>
      <div className={s.pair}>
        <Skeleton className={s.block256} />
        <Skeleton className={s.block256} />
      </div>
      <StatSectionSkeleton />
      <Skeleton className={s.block192} />
    </div>
  );
}

export function AchievementsPageSkeleton() {
  return (
    <div className={s.frame} aria-busy="true">
      <div className={s.frameHeader}>
        <div className={s.frameTitles}>
          <Skeleton className={cn(s.bar, s.frameKicker)} />
          <Skeleton className={cn(s.bar, s.frameTitle)} />
          <Skeleton className={cn(s.bar, s.frameLine)} />
        </div>
        <Skeleton className={cn(s.bar, s.frameAction)} />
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
    <div className={s.column} aria-busy="true">
      <div className={s.backRow}>
        <Skeleton className={cn(s.bar, s.backLink)} />
      </div>
      <Skeleton className={s.hero} />
      <Skeleton className={cn(s.bar, s.kicker)} />
      <div className={s.members}>
        {times(4).map((index) => (
          <Skeleton key={index} className={s.member} />
        ))}
      </div>
    </div>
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
