'use client';

import '@/client/core/i18n/en/analyticsCards';
import { lazy, Suspense, useState } from 'react';
import { formatCompact } from '@/client/core/format/duration';
import { useLocale, useT } from '@/client/core/i18n';
import { Tabs } from '@/client/core/ui/Tabs';
import type { AnalyticsGranularity, TrendPoint } from '@/contract/records/analytics';
import { bucketLabel } from './analyticsFormat';
import { FigureTable } from './FigureTable';
import styles from './FocusTrendChart.module.css';
import { PanelHeader } from './PanelHeader';
import type { TrendMode } from './TrendTooltip';
import { buildTrendRows, type ChartSubject } from './trend';
import { type ChartView, ViewToggle } from './ViewToggle';

// Only the chart view brings the chart library.
const TrendPlot = lazy(async () => ({ default: (await import('./TrendPlot')).TrendPlot }));

/**
 * The series arrives already divided into buckets: granularity is not passed to buildTrendRows and
 * affects only the labels here and what the plot does with it. A granularity that doesn't match
 * the series would therefore mislabel the dates without regrouping anything.
 */
export interface FocusTrendChartProps {
  series: readonly TrendPoint[];
  granularity: AnalyticsGranularity;
  /**
   * Left out, this is an empty list, which removes the mode tabs and leaves the chart on the
   * total.
   */
  subjects?: readonly ChartSubject[];
  singleColor?: string;
}

/** Focus per bucket as the total's area, or stacked by subject, or as a table newest first. */
export function FocusTrendChart({
  series,
  granularity,
  subjects = [],
  singleColor = 'var(--color-primary)',
}: FocusTrendChartProps) {
  const t = useT();
  const texts = t.analyticsCards.trend;
  const locale = useLocale((s) => s.locale);
  // Keeps what the reader picked, which is not always what is drawn; the mode derived below is the
  // one to use for rendering.
  const [chosenMode, setMode] = useState<TrendMode>('total');
  const [view, setView] = useState<ChartView>('chart');
  // One set of rows and one legend serve the plot and the table, so names, colours and figures
  // agree between them. The table reverses a copy through toReversed; an in-place reverse would
  // also turn round the array that the plot receives.
  const { rows, legend } = buildTrendRows(series, subjects, texts.other);
  // The leading 0 covers an empty series: Math.max with no arguments is -Infinity, which would
  // miss the test for zero below and draw a plot instead of the empty message.
  const max = Math.max(0, ...rows.map((row) => row.total));
  // One subject stacked alone would only repeat the total, so the tabs need at least two. The
  // table hides them as well, because it shows the total and the legend's columns side by side in
  // either mode.
  const offersModes = subjects.length > 1;
  // Derived on each render rather than reset: if the list shrinks from three subjects to one while
  // 'subjects' is chosen, the chart falls back to the total, and the choice returns when the list
  // grows again.
  const mode = offersModes ? chosenMode : 'total';
  const per = granularity === 'day' ? texts.perDay : granularity === 'week' ? texts.perWeek : texts.perMonth;

  return (
    <div>
      <PanelHeader
        title={texts.title}
        desc={per}
        right={
          <>
            {offersModes && view === 'chart' && (
              <Tabs
                variant="pill"
                items={[
                  { value: 'total', label: texts.total },
                  { value: 'subjects', label: texts.bySubject },
                ]}
                value={mode}
                onValueChange={setMode}
              />
            )}
            <ViewToggle value={view} onChange={setView} />
          </>
        }
      />
      {max === 0 ? (
        <p className={styles.empty}>{texts.noData}</p>
      ) : view === 'table' ? (
        <FigureTable tall>
          <thead>
            <tr>
              <th scope="col">{texts.date}</th>
              <th scope="col">{texts.total}</th>
              {legend.map((entry) => (
                <th key={entry.key} scope="col">
                  <span className={styles.swatch} style={{ background: entry.color }} />
                  {entry.name}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.toReversed().map((row) => (
              <tr key={row.date}>
                <th scope="row">{bucketLabel(row.date, granularity, locale)}</th>
                <td>
                  <span dir="ltr">{formatCompact(row.total)}</span>
                </td>
                {legend.map((entry) => {
                  // A bucket may have no entry for a legend key; that counts as zero and shows a
                  // dot, so the row keeps a cell under each heading.
                  const seconds = row.values[entry.key] ?? 0;
                  return (
                    <td key={entry.key}>
                      <span dir="ltr">{seconds > 0 ? formatCompact(seconds) : '·'}</span>
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </FigureTable>
      ) : (
        <div dir="ltr">
          <Suspense fallback={<div className={styles.plotSpace} />}>
            <TrendPlot
              rows={rows}
              legend={legend}
              mode={mode}
              granularity={granularity}
              singleColor={singleColor}
              max={max}
            />
          </Suspense>
          {mode === 'subjects' && (
            <ul className={styles.legend}>
              {legend.map((entry) => (
                <li key={entry.key}>
                  <span className={styles.swatch} style={{ background: entry.color }} />
                  <span className={styles.legendName}>{entry.name}</span>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}
