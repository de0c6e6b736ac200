/*
 * Writes one bucket's figures from a row that is already built, without state of its own. The date
 * goes through the same bucketLabel as the chart's axis, so both name a bucket alike. The total
 * line stands in both modes; below it, the subjects mode adds the entries tooltipEntries picks
 * from the row and legend.
 */
import '@/client/core/i18n/en/analyticsCards';
import { formatCompact } from '@/client/core/format/duration';
import { useLocale, useT } from '@/client/core/i18n';
import type { AnalyticsGranularity } from '@/contract/records/analytics';
import { bucketLabel } from './analyticsFormat';
import styles from './TrendTooltip.module.css';
import { type SeriesEntry, type TrendRow, tooltipEntries } from './trend';

export type TrendMode = 'total' | 'subjects';

export interface TrendTooltipProps {
  row: TrendRow;
  /**
   * Read only in the subjects mode, where it gives each entry its name and colour.
   */
  legend: readonly SeriesEntry[];
  mode: TrendMode;
  granularity: AnalyticsGranularity;
  /**
   * Read only in the total mode, where it colours the bar beside the total.
   */
  singleColor: string;
}

/** The hover card of one bucket: its total, and in "subjects" each series with time, largest first. */
export function TrendTooltip({ row, legend, mode, granularity, singleColor }: TrendTooltipProps) {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  return (
    <div className={styles.card}>
      <div className={styles.date}>{bucketLabel(row.date, granularity, locale)}</div>
      <div className={styles.line}>
        {mode === 'total' && <span className={styles.bar} style={{ background: singleColor }} />}
        <span className={styles.name}>{t.analyticsCards.trend.total}</span>
        <span className={styles.value}>{formatCompact(row.total)}</span>
      </div>
      {mode === 'subjects' && (
        <ul className={styles.list}>
          {tooltipEntries(row, legend).map((entry) => (
            <li key={entry.key} className={styles.line}>
              <span className={styles.swatch} style={{ background: entry.color }} />
              <span className={styles.name}>{entry.name}</span>
              <span className={styles.value}>{formatCompact(entry.seconds)}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
