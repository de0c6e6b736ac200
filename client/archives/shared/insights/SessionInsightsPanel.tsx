'use client';

import '@/client/core/i18n/en/archives';
import '@/client/core/i18n/en/insights';
import { cn } from '@/client/core/cn';
import { formatCompact } from '@/client/core/format/duration';
import { fill, useLocale, usePlural, useT } from '@/client/core/i18n';
import { Card } from '@/client/core/ui/Card';
import { CalendarDays } from '@/client/core/ui/icons/glyphs/CalendarDays';
import { CheckCircle2 } from '@/client/core/ui/icons/glyphs/CheckCircle2';
import { Flame } from '@/client/core/ui/icons/glyphs/Flame';
import { Gauge } from '@/client/core/ui/icons/glyphs/Gauge';
import { Hourglass } from '@/client/core/ui/icons/glyphs/Hourglass';
import { Layers } from '@/client/core/ui/icons/glyphs/Layers';
import { Sunrise } from '@/client/core/ui/icons/glyphs/Sunrise';
import { TrendingDown } from '@/client/core/ui/icons/glyphs/TrendingDown';
import { TrendingUp } from '@/client/core/ui/icons/glyphs/TrendingUp';
import { Trophy } from '@/client/core/ui/icons/glyphs/Trophy';
import { Users } from '@/client/core/ui/icons/glyphs/Users';
import { StatTile } from '@/client/core/ui/StatTile';
import { dayText, monthYearText } from '../dates';
import styles from './SessionInsightsPanel.module.css';
import type { SessionInsights } from './sessionInsights';

export interface SessionInsightsPanelProps {
  /**
   * Durations are in seconds. The weekday name is already text in the language the figures were
   * computed with, so that should be the language the panel is shown in.
   */
  agg: SessionInsights;
  /** Shown as the total of sessions. */
  sessionsCount: number;
  /** Leaves out the two lifetime totals, for a page whose header shows them. */
  hideTotals?: boolean;
}

/** The all-time part of the insights as one card of tiles, the month and solo against group. */
export function SessionInsightsPanel({ agg, sessionsCount, hideTotals = false }: SessionInsightsPanelProps) {
  const t = useT();
  const plural = usePlural();
  // The date helpers format by locale, while the other words come from the dictionary, so the
  // panel needs both.
  const locale = useLocale((s) => s.locale);
  const text = t.insights;
  // The number picks the plural form, so 1 gives "1 day" and 0 gives "0 days" in English.
  const days = (n: number) => `${n} ${plural(t.archives.days, n)}`;

  // An empty list needs no branch of its own: a null firstStart drops the "since" line, a null
  // longest gives a dash without a caption, and the sums show as zero. The two groupSeconds tests
  // below must stay opposites, so that the month card spans the row exactly when the solo and
  // group card is absent.
  return (
    <Card className={styles.panel}>
      <header className={styles.header}>
        <h2 className={styles.title}>{text.title}</h2>
        {agg.firstStart && (
          <p className={styles.since}>{fill(text.since, { date: monthYearText(agg.firstStart, locale) })}</p>
        )}
      </header>
      <div className={cn(styles.tiles, hideTotals && styles.threeTiles)}>
        {!hideTotals && (
          <>
            <StatTile
              icon={Hourglass}
              label={text.lifetimeFocus}
              value={formatCompact(agg.lifetimeSeconds)}
              tone="primary"
            />
            <StatTile icon={Layers} label={text.totalSessions} value={sessionsCount} tone="success" />
          </>
        )}
        <StatTile icon={CheckCircle2} label={text.studyDays} value={agg.studyDayCount} tone="success" />
        <StatTile
          icon={Gauge}
          label={text.avgSession}
          value={formatCompact(agg.avgSeconds)}
          tone="secondary"
        />
        <StatTile
          icon={Trophy}
          label={text.longestSession}
          value={agg.longest ? formatCompact(agg.longest.durationSeconds) : '—'}
          caption={agg.longest?.endedAt ? dayText(agg.longest.endedAt, locale) : undefined}
          tone="warning"
        />
        <StatTile icon={Flame} label={text.longestStreak} value={days(agg.longestStreak)} tone="warning" />
        <StatTile icon={CalendarDays} label={text.bestDay} value={agg.bestWeekday} tone="primary" />
        <StatTile
          icon={Sunrise}
          label={t.archives.bestWindow}
          value={<bdi dir="ltr">{agg.bestWindow}</bdi>}
          valueClassName={styles.window}
          tone="secondary"
        />
      </div>
      <div className={styles.cards}>
        <MonthCard agg={agg} wide={agg.groupSeconds === 0} />
        {agg.groupSeconds > 0 && <SoloGroupCard agg={agg} />}
      </div>
    </Card>
  );
}

/**
 * Compares two months by a percentage and two bars drawn to one scale, the larger month filling
 * its track. With 2,400 s this month and 1,800 s last month, the bars are 100% and 75% and the
 * line reads +33%.
 */
function MonthCard({ agg, wide }: { agg: SessionInsights; wide: boolean }) {
  const text = useT().insights;
  // Null means there is no earlier month to compare with, which is a different case from 0, an
  // unchanged month; both must be told apart below.
  const delta = agg.monthDelta;
  // The 1 keeps the divisor above zero: with two empty months each bar is 0 / 1, so 0% wide,
  // instead of NaN%.
  const longest = Math.max(agg.thisMonthSec, agg.lastMonthSec, 1);
  // Null and 0 both take the rising arrow; the tone on the next line is what sets them apart,
  // muted for null and success for 0.
  const Trend = delta !== null && delta < 0 ? TrendingDown : TrendingUp;
  const tone = delta === null ? styles.muted : delta < 0 ? styles.warning : styles.success;
  return (
    <div className={cn(styles.box, wide && styles.wide)}>
      <p className={cn(styles.delta, tone)}>
        <Trend size={16} />
        {delta === null ? (
          text.noPriorMonth
        ) : (
          <span>
            <bdi dir="ltr">{`${delta > 0 ? '+' : ''}${delta}%`}</bdi> {text.vsLastMonth}
          </span>
        )}
      </p>
      <Bar label={text.thisMonth} seconds={agg.thisMonthSec} of={longest} className={styles.thisMonth} />
      <Bar label={text.lastMonth} seconds={agg.lastMonthSec} of={longest} className={styles.lastMonth} />
    </div>
  );
}

/**
 * Draws one labelled bar whose width is its share of a common scale, with the exact time written
 * beside it.
 */
function Bar({
  label,
  seconds,
  of,
  className,
}: {
  label: string;
  seconds: number;
  /**
   * Must be above 0 and no less than seconds, or the width is not a share from 0 to 100%.
   * MonthCard ensures both by passing the maximum of its two months and 1.
   */
  of: number;
  className: string | undefined;
}) {
  return (
    <div className={styles.barRow}>
      <span className={styles.barLabel}>{label}</span>
      <span className={styles.track}>
        <span className={cn(styles.fill, className)} style={{ inlineSize: `${(seconds / of) * 100}%` }} />
      </span>
      <span className={styles.figure}>{formatCompact(seconds)}</span>
    </div>
  );
}

/**
 * Rendered by the panel when there is some group time. The solo part alone gets a width here, from
 * the rounded percentage. A tiny group share can round away: 9,990 s solo and 10 s group reads
 * 100%, while the legend still gives the group's own time.
 */
function SoloGroupCard({ agg }: { agg: SessionInsights }) {
  const text = useT().insights;
  return (
    <div className={styles.box}>
      <p className={styles.splitHead}>
        <span className={styles.splitTitle}>
          <Users size={16} />
          {text.soloVsGroup}
        </span>
        <span className={styles.figure}>{agg.soloPct}%</span>
      </p>
      <span className={styles.split}>
        <span className={styles.solo} style={{ inlineSize: `${agg.soloPct}%` }} />
        <span className={styles.group} />
      </span>
      <p className={styles.splitLegend}>
        <span>
          {text.solo} · {formatCompact(agg.soloSeconds)}
        </span>
        <span>
          {text.group} · {formatCompact(agg.groupSeconds)}
        </span>
      </p>
    </div>
  );
}
