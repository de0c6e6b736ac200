'use client';

import '@/client/core/i18n/en/archives';
import '@/client/core/i18n/en/perks';
import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useGetSessionsQuery } from '@/client/core/api/sets/sessions';
import { useGetSubjectsQuery } from '@/client/core/api/sets/subjects';
import { cn } from '@/client/core/cn';
import { pageIdle } from '@/client/core/env/idle';
import { dayKeyDate } from '@/client/core/format/dayKey';
import { formatCompact } from '@/client/core/format/duration';
import { useFeatures } from '@/client/core/hooks/useFeatures';
import { fill, useLocale, useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { AppLink } from '@/client/core/ui/AppLink';
import { Card } from '@/client/core/ui/Card';
import { ArrowRight } from '@/client/core/ui/icons/glyphs/ArrowRight';
import { BarChart3 } from '@/client/core/ui/icons/glyphs/BarChart3';
import { CalendarDays } from '@/client/core/ui/icons/glyphs/CalendarDays';
import { Clock } from '@/client/core/ui/icons/glyphs/Clock';
import { Layers } from '@/client/core/ui/icons/glyphs/Layers';
import { Sparkles } from '@/client/core/ui/icons/glyphs/Sparkles';
import { Zap } from '@/client/core/ui/icons/glyphs/Zap';
import { StatTile } from '@/client/core/ui/StatTile';
import { ArchivesSkeleton } from '@/client/core/ui/skeletons';
import { dayText } from '../shared/dates';
import { useSessionInsights } from '../shared/insights/useSessionInsights';
import styles from './ArchivesStatsPage.module.css';
import { DailyGoalChip } from './DailyGoalChip';
import { dailyGoalMinutes, goalDays } from './dailyGoal';
import { TodayGoalCard } from './TodayGoalCard';

/** A part whose script comes once the page is idle, after the figures are on screen. */
function onceIdle<P>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => {
    await pageIdle();
    return { default: await load() };
  });
}

// The charts bring the chart library, which no other part of the page needs to
// draw; the subjects' range tabs, the hours, the insights and the calendar
// stand at or below the fold, each in a box of its height meanwhile.
const DailyFocusChart = onceIdle(async () => (await import('./DailyFocusChart')).DailyFocusChart);
const SubjectDonut = onceIdle(async () => (await import('./SubjectDonut')).SubjectDonut);
const SessionInsightsPanel = onceIdle(
  async () => (await import('../shared/insights/SessionInsightsPanel')).SessionInsightsPanel,
);
type SubjectRange = 'week' | 'all';
const RangeTabs = onceIdle(async () => (await import('@/client/core/ui/Tabs')).Tabs<SubjectRange>);
const TimeOfDayCard = onceIdle(async () => (await import('./TimeOfDayCard')).TimeOfDayCard);
const ActivityCalendar = onceIdle(async () => (await import('./ActivityCalendar')).ActivityCalendar);

/** The Stats tab: the last seven days, today against the goal, subjects, hours, insights and activity. */
export function ArchivesStatsPage() {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  const { data: sessions, isLoading } = useGetSessionsQuery();
  const { data: subjects } = useGetSubjectsQuery();
  const { data: me } = useGetMeQuery();
  const analyticsReleased = useFeatures().releases.analytics;
  const agg = useSessionInsights(sessions, subjects);
  const [range, setRange] = useState<SubjectRange>('week');

  if (isLoading) return <ArchivesSkeleton />;

  const goal = dailyGoalMinutes(me?.dailyGoalMinutes);
  const week = t.archives.week;
  const first = agg.days[0];
  const weekRange = first ? `${dayText(dayKeyDate(first.key), locale)} – ${dayText(new Date(), locale)}` : '';
  const slices = range === 'week' ? agg.donutWeek : agg.donut;

  return (
    <div className={styles.page}>
      <AppLink href={ROUTES.report} className={styles.reportLink}>
        <span className={styles.reportIcon}>
          <BarChart3 size={20} />
        </span>
        <span className={styles.reportText}>
          <span className={styles.reportTitle}>
            {t.perks.report.title}
            <Sparkles size={14} className={styles.sparkle} />
          </span>
          <span className={styles.reportDesc}>{t.perks.showcase.report.desc}</span>
        </span>
        <ArrowRight size={18} className={styles.arrow} />
      </AppLink>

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
        <Card className={styles.card}>
          <header className={styles.cardHeader}>
            <h2 className={styles.cardTitle}>{t.archives.daily.title}</h2>
            <DailyGoalChip goalMinutes={goal} />
          </header>
          <ChartSlot className={styles.dailySlot}>
            <DailyFocusChart days={agg.days} goalMinutes={goal} />
          </ChartSlot>
        </Card>
      </div>

      <div className={styles.pairRow}>
        <Card className={styles.card}>
          <header className={styles.cardHeader}>
            <h2 className={styles.cardTitle}>{t.archives.subjects.title}</h2>
            <Suspense fallback={<span className={styles.tabsBox} />}>
              <RangeTabs
                variant="pill"
                label={t.archives.subjects.title}
                items={[
                  { value: 'week', label: t.archives.subjects.week },
                  { value: 'all', label: t.archives.subjects.all },
                ]}
                value={range}
                onValueChange={setRange}
              />
            </Suspense>
          </header>
          {slices.length === 0 ? (
            <p className={styles.empty}>
              {range === 'week' ? t.archives.subjects.emptyWeek : t.archives.noFocus}
            </p>
          ) : (
            <ChartSlot className={styles.donutSlot}>
              <SubjectDonut slices={slices} />
            </ChartSlot>
          )}
        </Card>
        <Suspense fallback={<div className={styles.hoursBox} />}>
          <TimeOfDayCard split={agg.timeOfDay} />
        </Suspense>
      </div>

      <Suspense fallback={<div className={styles.insightsBox} />}>
        <SessionInsightsPanel agg={agg} sessionsCount={sessions?.length ?? 0} />
      </Suspense>

      <Card className={styles.card}>
        <h2 className={styles.cardTitle}>{t.archives.activity}</h2>
        <Suspense fallback={<div className={styles.calendarBox} />}>
          <ActivityCalendar byDay={agg.byDay} />
        </Suspense>
      </Card>

      {analyticsReleased && (
        <AppLink href={ROUTES.archivesAnalytics} className={styles.deeper}>
          {t.archives.deeper}
          <ArrowRight size={16} />
        </AppLink>
      )}
    </div>
  );
}

function WeekDelta({ delta }: { delta: number | null }) {
  const t = useT();
  if (delta === null) return <>{t.archives.week.noPrev}</>;
  // The signed figure and its "%" read left to right in Arabic too.
  const [before = '', after = ''] = t.archives.week.vsPrev.split('{delta}');
  const percent = after.startsWith('%') ? '%' : '';
  return (
    <span className={delta < 0 ? styles.warning : styles.success}>
      {before}
      <bdi dir="ltr">{`${delta > 0 ? '+' : ''}${delta}${percent}`}</bdi>
      {after.slice(percent.length)}
    </span>
  );
}

/** Holds a chart's height while its script arrives. */
function ChartSlot({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div className={cn(styles.chartSlot, className)} data-no-swipe="">
      <Suspense fallback={null}>{children}</Suspense>
    </div>
  );
}
