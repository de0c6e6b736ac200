'use client';

import '@/client/core/i18n/en/analytics';
import '@/client/core/i18n/en/analyticsCards';
import { formatCompact } from '@/client/core/format/duration';
import { fill, usePlural, useT } from '@/client/core/i18n';
import { Card } from '@/client/core/ui/Card';
import { Brain } from '@/client/core/ui/icons/glyphs/Brain';
import { CalendarDays } from '@/client/core/ui/icons/glyphs/CalendarDays';
import { Clock } from '@/client/core/ui/icons/glyphs/Clock';
import { Flame } from '@/client/core/ui/icons/glyphs/Flame';
import { Layers } from '@/client/core/ui/icons/glyphs/Layers';
import { Zap } from '@/client/core/ui/icons/glyphs/Zap';
import { StatTile } from '@/client/core/ui/StatTile';
import { useSubjectLabel } from '@/client/focus/shared';
import type { AnalyticsOverview } from '@/contract/records/analytics';
import { BalanceCard } from './BalanceCard';
import { ConsistencyCard } from './ConsistencyCard';
import { DeltaChip } from './DeltaChip';
import { FigureTiles } from './FigureTiles';
import { FocusHeatmap } from './FocusHeatmap';
import { FocusScoreCard } from './FocusScoreCard';
import { FocusTrendChart } from './FocusTrendChart';
import { InsightsCard } from './InsightsCard';
import styles from './OverviewSections.module.css';
import { deepWorkShare } from './overview';
import { PanelHeader } from './PanelHeader';
import { rowColor, SubjectTable } from './SubjectTable';
import { TimeOfDayCards } from './TimeOfDayCards';

export interface OverviewSectionsProps {
  /**
   * All sections draw from this one object, so the tiles, charts and table describe the same
   * range.
   */
  data: AnalyticsOverview;
  /**
   * Passed on unchanged to SubjectTable, which calls it with the row's subjectId and gives the
   * time without a subject no button to call it from.
   */
  onOpenSubject: (subjectId: string) => void;
}

/** All subjects over the range: figures, score, insights, the trend, patterns, subjects, balance and consistency. */
export function OverviewSections({ data, onOpenSubject }: OverviewSectionsProps) {
  const t = useT();
  const plural = usePlural();
  // Gives the display name for a subject from its id and stored name. SubjectTable uses the same
  // hook, so a subject reads the same in the charts and in the table.
  const label = useSubjectLabel();
  const texts = t.analytics;
  const cards = t.analyticsCards;

  const { totals, deltas, range } = data;
  // The 'all' range is shown without a comparison. This one flag removes the chips, the line above
  // the tiles and the changes in the subject table together, so none of them can mention a
  // previous period on its own.
  const showChanges = range.key !== 'all';
  // Two absences differ here: under 'all' there is no chip whatever the figure, while in other
  // ranges a null percentage still draws a chip that says there is no comparison. DeltaChip's
  // upIsGood is left at its default, so a rise is the good direction in each tile that uses this
  // helper.
  const chip = (pct: number | null) => (showChanges ? <DeltaChip pct={pct} /> : undefined);
  // Names and colours are resolved once for the trend chart and the balance card, so a subject
  // keeps its colour in both. rowColor gives focus without a subject the shared "Other" colour.
  // SubjectTable takes the raw rows instead and applies the same two helpers itself.
  const labelled = data.subjects.map((row) => ({
    id: row.subjectId,
    name: label({ id: row.subjectId, name: row.name }),
    color: rowColor(row),
    sharePct: row.sharePct,
    seconds: row.seconds,
  }));
  // Subjects without time would add nothing to the stack, yet they would count towards the mode
  // tabs. With 3600 and 0 seconds one subject remains, and FocusTrendChart offers no tabs; with
  // 3600, 600 and 0 two remain, and it does. The balance card still gets the full list, zeros
  // included.
  const chartSubjects = labelled.filter((subject) => subject.seconds > 0);

  // The deep work tile has no change chip: its share comes from deepWorkShare over the totals, and
  // its caption gives the number of sessions. The active days tile puts its chip beside the "of"
  // text, whose day count comes from the consistency data.
  return (
    <>
      <FigureTiles label={texts.title} vsText={showChanges ? cards.vsPrevious : null}>
        <StatTile
          icon={Clock}
          label={cards.kpis.focus}
          value={formatCompact(totals.focusSeconds)}
          caption={chip(deltas.focusPct)}
        />
        <StatTile
          icon={Layers}
          tone="secondary"
          label={cards.kpis.sessions}
          value={totals.sessions}
          caption={chip(deltas.sessionsPct)}
        />
        <StatTile
          icon={Brain}
          tone="success"
          label={cards.kpis.avgSession}
          value={formatCompact(totals.avgSessionSeconds)}
          caption={chip(deltas.avgSessionPct)}
        />
        <StatTile
          icon={CalendarDays}
          tone="warning"
          label={cards.kpis.activeDays}
          value={totals.activeDays}
          caption={
            <span className={styles.caption}>
              {fill(cards.kpis.activeDaysOf, { of: data.consistency.totalDays })}
              {chip(deltas.activeDaysPct)}
            </span>
          }
        />
        <StatTile icon={Zap} label={cards.kpis.stars} value={totals.stars} caption={chip(deltas.starsPct)} />
        <StatTile
          icon={Flame}
          tone="secondary"
          label={cards.kpis.deepWork}
          value={`${deepWorkShare(totals)}%`}
          caption={fill(cards.kpis.deepWorkCaption, { n: totals.deepWorkSessions })}
        />
      </FigureTiles>

      <div className={styles.scoreRow}>
        <FocusScoreCard score={data.score} />
        <InsightsCard insights={data.insights} />
      </div>

      <Card className={styles.card}>
        <FocusTrendChart series={data.series} granularity={data.granularity} subjects={chartSubjects} />
      </Card>

      <Card className={styles.card}>
        <FocusHeatmap patterns={data.patterns} />
      </Card>

      <TimeOfDayCards patterns={data.patterns} />

      <Card className={styles.card}>
        <PanelHeader title={cards.subjects.title} desc={cards.subjects.desc} />
        {data.subjects.length === 0 ? (
          <p className={styles.none}>{cards.subjects.empty}</p>
        ) : (
          <SubjectTable rows={data.subjects} onOpen={onOpenSubject} showDelta={showChanges} />
        )}
      </Card>

      <div className={styles.pair}>
        <BalanceCard index={data.balance.index} subjects={labelled} />
        <ConsistencyCard consistency={data.consistency} streak={data.streak} />
      </div>

      <p className={styles.footer}>
        {/* One left-to-right run, so that the arrow points from the first day to the last in Arabic too. */}
        {plural(cards.units.days, range.days)} ·{' '}
        <span dir="ltr">
          {range.from} → {range.to}
        </span>
      </p>
    </>
  );
}
