'use client';

import '@/client/core/i18n/en/analytics';
import '@/client/core/i18n/en/analyticsCards';
import { cn } from '@/client/core/cn';
import { formatCompact } from '@/client/core/format/duration';
import { fill, usePlural, useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Card } from '@/client/core/ui/Card';
import { ArrowLeft } from '@/client/core/ui/icons/glyphs/ArrowLeft';
import { Clock } from '@/client/core/ui/icons/glyphs/Clock';
import { Flame } from '@/client/core/ui/icons/glyphs/Flame';
import { Gauge } from '@/client/core/ui/icons/glyphs/Gauge';
import { Layers } from '@/client/core/ui/icons/glyphs/Layers';
import { Timer } from '@/client/core/ui/icons/glyphs/Timer';
import { Trophy } from '@/client/core/ui/icons/glyphs/Trophy';
import { StatTile } from '@/client/core/ui/StatTile';
import { useSubjectLabel } from '@/client/focus/shared';
import { LeaderboardTable } from '@/client/social/shared';
import type { SubjectAnalytics } from '@/contract/records/analytics';
import { DeltaChip } from '../DeltaChip';
import { FigureTiles } from '../FigureTiles';
import { FocusHeatmap } from '../FocusHeatmap';
import { FocusTrendChart } from '../FocusTrendChart';
import { lastStudiedLabel } from '../lastStudiedLabel';
import { MomentumChip } from '../MomentumChip';
import { TimeOfDayCards } from '../TimeOfDayCards';
import styles from './SubjectAnalyticsView.module.css';
import { SubjectBestsCard } from './SubjectBestsCard';
import { SubjectCompeteCard } from './SubjectCompeteCard';
import { SubjectFriendsCard } from './SubjectFriendsCard';
import { SubjectNotesCard } from './SubjectNotesCard';
import { PanelNote, SubjectPanel } from './SubjectPanel';
import { SubjectTasksCard } from './SubjectTasksCard';
import { subjectBoardEntries } from './subjectFigures';

/**
 * Data is required and has no loading branch below, so the parent must already hold an answer when
 * it renders this view; a refetch is signalled through fetching alone.
 */
export interface SubjectAnalyticsViewProps {
  data: SubjectAnalytics;
  /** A newer answer is on its way: the shown one stays, faded. */
  fetching: boolean;
  /**
   * Called straight from the back button. The view keeps no state of its own, so leaving it is up
   * to the parent.
   */
  onBack: () => void;
}

/** One subject in depth for the chosen range: its figures, how the user ranks, its patterns and notes. */
export function SubjectAnalyticsView({ data, fetching, onBack }: SubjectAnalyticsViewProps) {
  // The streak tile needs both helpers with the same count: plural picks the wording for
  // data.streak.current, then fill puts that number into it.
  const t = useT();
  const plural = usePlural();
  // The hook returns a labelling function that is applied at once. The result goes both into the
  // heading and to FigureTiles, so the two name the subject alike.
  const label = useSubjectLabel()(data.subject);
  const copy = t.analytics.subject;
  // The 'all' range covers the whole history and so has no earlier period to compare with. This
  // one flag switches off both the chips under the figures and the vsText of FigureTiles, which
  // keeps a comparison caption from standing without its figures or the other way round.
  const showChanges = data.range.key !== 'all';
  // The same colour marks the heading's dot, the single series of the trend chart and the bars of
  // the friends card, so the subject reads as one thing across the page.
  const color = data.subject.color;
  // The deltas are read for focus time, sessions and average session. The share, longest session
  // and streak tiles get no change chip in any range.
  const { totals, deltas } = data;
  // The board depends on its own rows: an empty leaderboard removes the panel, while a filled one
  // is drawn whatever body the ranking card chooses and whether or not hasData is set.
  const board = subjectBoardEntries(data.competition.leaderboard);
  // Yields undefined for the 'all' range, so the tile simply has no caption. For the other ranges
  // a null percentage is still handed to DeltaChip, which has to deal with it; null here does not
  // mean that the chip is left out.
  const change = (pct: number | null) => (showChanges ? <DeltaChip pct={pct} /> : undefined);

  // The hasData flag guards the trend chart, the heatmap and the time-of-day cards; without it a
  // single note takes the chart's place and the other two disappear. The lower cards stay in the
  // layout regardless, since they choose their own empty text from their own part of the answer: a
  // subject without sessions can still list tasks. In the header, daysSince is compared with null
  // rather than tested for truth, so 0 days goes to lastStudiedLabel instead of reading as never
  // studied.
  return (
    <div className={cn(styles.view, fetching && styles.fetching)} aria-busy={fetching}>
      <header className={styles.header}>
        <Button variant="ghost" size="sm" onClick={onBack}>
          <ArrowLeft size={16} />
          {copy.back}
        </Button>
        <div className={styles.titleRow}>
          <h2 className={styles.title}>
            <span className={styles.dot} style={{ background: color }} aria-hidden="true" />
            {label}
          </h2>
          <MomentumChip momentum={data.momentum} />
          <span className={styles.last}>
            {copy.lastStudied}:{' '}
            {data.daysSince === null ? copy.neverStudied : lastStudiedLabel(data.daysSince, t)}
          </span>
        </div>
      </header>

      <FigureTiles label={label} vsText={showChanges ? t.analyticsCards.vsPrevious : null}>
        <StatTile
          icon={Clock}
          label={t.analyticsCards.kpis.focus}
          value={formatCompact(totals.focusSeconds)}
          caption={change(deltas.focusPct)}
          tone="primary"
        />
        <StatTile icon={Gauge} label={copy.share} value={`${data.sharePct}%`} tone="secondary" />
        <StatTile
          icon={Layers}
          label={t.analyticsCards.kpis.sessions}
          value={totals.sessions}
          caption={change(deltas.sessionsPct)}
          tone="success"
        />
        <StatTile
          icon={Timer}
          label={t.analyticsCards.kpis.avgSession}
          value={formatCompact(totals.avgSessionSeconds)}
          caption={change(deltas.avgSessionPct)}
          tone="warning"
        />
        <StatTile
          icon={Trophy}
          label={copy.longest}
          value={formatCompact(totals.longestSessionSeconds)}
          tone="primary"
        />
        <StatTile
          icon={Flame}
          label={copy.streak}
          value={fill(plural(t.analyticsCards.units.days, data.streak.current), { n: data.streak.current })}
          caption={fill(copy.streakBest, { n: data.streak.longest })}
          tone="secondary"
        />
      </FigureTiles>

      {data.hasData ? (
        <Card className={styles.card}>
          <FocusTrendChart series={data.series} granularity={data.granularity} singleColor={color} />
        </Card>
      ) : (
        <Card className={styles.card}>
          <PanelNote>{t.analyticsCards.trend.noData}</PanelNote>
        </Card>
      )}

      <div className={styles.pair}>
        <SubjectCompeteCard data={data} />
        <SubjectFriendsCard friends={data.competition.friends} color={color} />
      </div>

      {board.length > 0 && (
        <SubjectPanel title={t.analytics.compete.board} desc={t.analytics.compete.window}>
          <LeaderboardTable entries={board} />
        </SubjectPanel>
      )}

      {data.hasData && (
        <>
          <Card className={styles.card}>
            <FocusHeatmap patterns={data.patterns} />
          </Card>
          <TimeOfDayCards patterns={data.patterns} />
        </>
      )}

      <div className={styles.three}>
        <SubjectBestsCard bests={data.bests} />
        <SubjectTasksCard tasks={data.tasks} />
        <SubjectNotesCard notes={data.notes} />
      </div>
    </div>
  );
}
