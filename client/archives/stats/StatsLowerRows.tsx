/*
 * Draws the part of the stats page below today from the sessions its parent passes in and the
 * subjects it fetches itself. One hook turns both into all the figures, which are then shared out
 * among the subject donut, the hours card, the insights panel and the calendar. The only state is
 * the donut's range, which picks between two sets of slices already worked out. Each part loads on
 * its own behind a placeholder, so a slow script holds up no other.
 */
import '@/client/core/i18n/en/archives';
import { Suspense, useState } from 'react';
import { useGetSubjectsQuery } from '@/client/core/api/sets/subjects';
import { useFeatures } from '@/client/core/hooks/useFeatures';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { AppLink } from '@/client/core/ui/AppLink';
import { ArrowRight } from '@/client/core/ui/icons/glyphs/ArrowRight';
import { idlePart } from '@/client/core/ui/onDemand';
import type { Session } from '@/contract/records/focus';
import { useSessionInsights } from '../shared/insights/useSessionInsights';
import { ChartSlot } from './ChartSlot';
import { StatsCard } from './StatsCard';
import styles from './StatsLowerRows.module.css';

// The charts bring the chart library, which no other part of the page needs to
// draw; the subjects' range tabs, the hours, the insights and the calendar
// each hold a box of their height while their scripts come.
const SubjectDonut = idlePart(async () => (await import('./SubjectDonut')).SubjectDonut);
/**
 * Outside the component, as the other loaded parts are: one made during render would be a new
 * component type each time, and React would remount it and lose its state.
 */
const SessionInsightsPanel = idlePart(
  async () => (await import('../shared/insights/SessionInsightsPanel')).SessionInsightsPanel,
);
/**
 * These values serve as the tabs' values and as the state, so a new range needs a tab, a set of
 * slices and an empty text.
 */
type SubjectRange = 'week' | 'all';
/**
 * `Tabs` is generic, and loading it this way would lose the type parameter. Fixing it here lets
 * `setRange` be passed straight in as the change handler.
 */
const RangeTabs = idlePart(async () => (await import('@/client/core/ui/Tabs')).Tabs<SubjectRange>);
const TimeOfDayCard = idlePart(async () => (await import('./TimeOfDayCard')).TimeOfDayCard);
const ActivityCalendar = idlePart(async () => (await import('./ActivityCalendar')).ActivityCalendar);

/** The Stats tab below today: subjects, hours, the all-time insights, activity and the way on. */
export function StatsLowerRows({ sessions }: { sessions: readonly Session[] | undefined }) {
  const t = useT();
  const { data: subjects } = useGetSubjectsQuery();
  // Guards only the link at the end; the rest of the rows do not depend on this release.
  const analyticsReleased = useFeatures().releases.analytics;
  // Sessions and subjects can both be `undefined` here, while loading or after a failure, and the
  // figures then come out empty.
  const agg = useSessionInsights(sessions, subjects);
  // Held here and not stored, so each visit starts on the week again.
  const [range, setRange] = useState<SubjectRange>('week');
  // Affects the donut alone; hours, insights and calendar keep the same figures whichever tab is
  // chosen.
  const slices = range === 'week' ? agg.donutWeek : agg.donut;

  // With no slices a line of text replaces the chart, and it depends on the range: a quiet week is
  // not an empty history. The tabs sit in the card's header, outside that choice, so a reader with
  // an empty week can still switch to all time.
  return (
    <>
      <div className={styles.pairRow}>
        <StatsCard
          title={t.archives.subjects.title}
          aside={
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
          }
        >
          {slices.length === 0 ? (
            <p className={styles.empty}>
              {range === 'week' ? t.archives.subjects.emptyWeek : t.archives.noFocus}
            </p>
          ) : (
            <ChartSlot className={styles.donutSlot}>
              <SubjectDonut slices={slices} />
            </ChartSlot>
          )}
        </StatsCard>
        <Suspense fallback={<div className={styles.hoursBox} />}>
          <TimeOfDayCard split={agg.timeOfDay} />
        </Suspense>
      </div>

      <Suspense fallback={<div className={styles.insightsBox} />}>
        <SessionInsightsPanel agg={agg} sessionsCount={sessions?.length ?? 0} />
      </Suspense>

      <StatsCard title={t.archives.activity}>
        <Suspense fallback={<div className={styles.calendarBox} />}>
          <ActivityCalendar byDay={agg.byDay} />
        </Suspense>
      </StatsCard>

      {analyticsReleased && (
        <AppLink href={ROUTES.archivesAnalytics} className={styles.deeper}>
          {t.archives.deeper}
          <ArrowRight size={16} />
        </AppLink>
      )}
    </>
  );
}
