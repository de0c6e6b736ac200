'use client';

import '@/client/core/i18n/en/archives';
import { Suspense } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useGetSessionsQuery } from '@/client/core/api/sets/sessions';
import { dayKeyDate } from '@/client/core/format/dayKey';
import { formatCompact } from '@/client/core/format/duration';
import { fill, useLocale, useT } from '@/client/core/i18n';
import { CalendarDays } from '@/client/core/ui/icons/glyphs/CalendarDays';
import { Clock } from '@/client/core/ui/icons/glyphs/Clock';
import { Layers } from '@/client/core/ui/icons/glyphs/Layers';
import { Zap } from '@/client/core/ui/icons/glyphs/Zap';
import { idlePart } from '@/client/core/ui/onDemand';
import { StatTile } from '@/client/core/ui/StatTile';
import { ArchivesSkeleton } from '@/client/core/ui/skeletons';
import { dayText } from '../shared/dates';
import { useWeekFigures } from '../shared/insights/useWeekFigures';
import styles from './ArchivesStatsPage.module.css';
import { ChartSlot } from './ChartSlot';
import { DailyGoalChip } from './DailyGoalChip';
import { dailyGoalMinutes, goalDays } from './dailyGoal';
import { StatsCard } from './StatsCard';
import { TodayGoalCard } from './TodayGoalCard';

// The week and today come first; the report link at the head and the rows
// below today come once the page is idle, each in a box of its height
// meanwhile, and the daily chart with the chart library.
const StatsReportLink = idlePart(async () => (await import('./StatsReportLink')).StatsReportLink);
const DailyFocusChart = idlePart(async () => (await import('./DailyFocusChart')).DailyFocusChart);
/**
 * Mounted below only after the sessions have loaded or failed, as the page shows its skeleton
 * until then.
 */
const StatsLowerRows = idlePart(async () => (await import('./StatsLowerRows')).StatsLowerRows);

/** The Stats tab: the last seven days, today against the goal, subjects, hours, insights and activity. */
export function ArchivesStatsPage() {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  const { data: sessions, isLoading } = useGetSessionsQuery();
  const { data: me } = useGetMeQuery();
  // Called before the early return below, because hooks must run in the same order on each render.
  // It therefore has to accept `undefined` sessions.
  const agg = useWeekFigures(sessions);

  // Only the sessions hold the page back. The account may still be on its way or have failed, and
  // what depends on it falls back below.
  if (isLoading) return <ArchivesSkeleton />;

  // Without an account this gives the default goal, 25 minutes. The goal tile, today's card, the
  // chip and the chart all take this one value, so they cannot disagree on what reaching it means.
  const goal = dailyGoalMinutes(me?.dailyGoalMinutes);
  const week = t.archives.week;
  const first = agg.days[0];
  // The range starts at the first day of the figures and ends today, so `agg.days` has to be in
  // date order, oldest first. With no days the heading shows no range.
  const weekRange = first ? `${dayText(dayKeyDate(first.key), locale)} – ${dayText(new Date(), locale)}` : '';

  // The average is worked out only when there are sessions, which avoids dividing by zero: 5400 s
  // over 3 sessions gives 1800 s each. The balance caption needs the account and is left out
  // without it, while the stars themselves come from the sessions. Likewise the current streak is
  // the account's, 0 when absent, but the longest one is counted from the sessions.
  return (
    <div className={styles.page}>
      <Suspense fallback={<div className={styles.reportBox} />}>
        <StatsReportLink />
      </Suspense>

      <section className={styles.section} aria-labelledby="stats-week">
        <h2 id="stats-week" className={styles.heading}>
          {week.title}
          <span className={styles.range}>{weekRange}</span>
        </h2>
        <div className={styles.tiles}>
          <StatTile
            icon={Clock}
            label={week.focus}
            value={formatCompact(agg.weekTotal)}
            tone="primary"
            caption={<WeekDelta delta={agg.weekDelta} />}
          />
          <StatTile
            icon={Layers}
            label={week.sessions}
            value={agg.weekSessions}
            tone="success"
            caption={
              agg.weekSessions > 0
                ? fill(week.avgSession, { time: formatCompact(agg.weekTotal / agg.weekSessions) })
                : undefined
            }
          />
          <StatTile
            icon={CalendarDays}
            label={week.activeDays}
            value={<bdi dir="ltr">{agg.activeDays} / 7</bdi>}
            tone="secondary"
            caption={fill(week.goalDays, { n: goalDays(agg.days, goal) })}
          />
          <StatTile
            icon={Zap}
            label={week.stars}
            value={agg.weekStars}
            tone="warning"
            caption={me ? fill(week.balance, { n: me.lp }) : undefined}
          />
        </div>
      </section>

      <div className={styles.todayRow}>
        <TodayGoalCard
          seconds={agg.todaySeconds}
          sessions={agg.todaySessions}
          goalMinutes={goal}
          streak={me?.streak ?? 0}
          longestStreak={agg.longestStreak}
        />
        <StatsCard title={t.archives.daily.title} aside={<DailyGoalChip goalMinutes={goal} />}>
          <ChartSlot className={styles.dailySlot}>
            <DailyFocusChart days={agg.days} goalMinutes={goal} />
          </ChartSlot>
        </StatsCard>
      </div>

      <Suspense fallback={<div className={styles.lowerBox} />}>
        <StatsLowerRows sessions={sessions} />
      </Suspense>
    </div>
  );
}

/**
 * The caption under the week's focus time. The change is a whole caption of its own, so the tile
 * needs to know nothing about signs or text direction.
 */
function WeekDelta({ delta }: { delta: number | null }) {
  const t = useT();
  // Null means there is no earlier week to compare with, which is not the same as a change of 0;
  // that one is shown as a figure.
  if (delta === null) return <>{t.archives.week.noPrev}</>;
  // The signed figure and its "%" read left to right in Arabic too.
  const [before = '', after = ''] = t.archives.week.vsPrev.split('{delta}');
  // For a text like `{delta}% vs the week before`, the split leaves `% vs the week before` after
  // the figure. The sign moves into the `bdi` beside the number, and the slice below cuts it from
  // the rest so that it is not printed twice. Where no `%` follows, `percent` is empty and the
  // slice removes nothing.
  const percent = after.startsWith('%') ? '%' : '';
  // A fall takes the warning colour; a rise and no change take the success one. Only a rise needs
  // its sign added, as a negative number brings its own: 25 reads `+25%`, 0 reads `0%` and -50
  // reads `-50%`.
  return (
    <span className={delta < 0 ? styles.warning : styles.success}>
      {before}
      <bdi dir="ltr">{`${delta > 0 ? '+' : ''}${delta}${percent}`}</bdi>
      {after.slice(percent.length)}
    </span>
  );
}
