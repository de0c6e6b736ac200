'use client';

import '@/client/core/i18n/en/analyticsCards';
import '@/client/core/i18n/en/archives';
import '@/client/core/i18n/en/timeOfDay';
import { useState } from 'react';
import { cn } from '@/client/core/cn';
import { formatCompact } from '@/client/core/format/duration';
import { useT } from '@/client/core/i18n';
import type { AnalyticsPatterns } from '@/contract/records/analytics';
import { fmtHour } from './analyticsFormat';
import { FigureTable } from './FigureTable';
import styles from './FocusHeatmap.module.css';
import { DAY_PART_KEYS, type HeatHover, heatMax, heatRows, heatStatus } from './heatmap';
import { PanelHeader } from './PanelHeader';
import { type ChartView, ViewToggle } from './ViewToggle';

/**
 * The value is the hour itself, 0 to 23. Only multiples of three get a heading, so 0, 3 and so on
 * up to 21 make eight labels; the other hours still render an empty span, which keeps one heading
 * slot per hour.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * The legend's swatches carry the same cell class and data-level attribute as the chart's cells,
 * so both take their look from the same styles. A level that cells can have but this list lacks
 * would appear in the chart without a swatch to explain it.
 */
const LEVELS = [0, 1, 2, 3, 4] as const;

/** Focus by weekday and starting hour, as a chart of cells or a table of the parts of the day. */
export function FocusHeatmap({ patterns }: { patterns: AnalyticsPatterns }) {
  const t = useT();
  const texts = t.analyticsCards.patterns;
  const weekdays = t.archives.weekdays;
  // The toggle stays in the header even when there is no data, and the empty message wins over
  // either view. A choice made then still counts once data arrives.
  const [view, setView] = useState<ChartView>('chart');
  // Holds the cell under the pointer, its weekday merged with the cell's own fields, and null when
  // the pointer is over none. Weekday and hour must both match for the highlight, since each hour
  // occurs once in every row. The same value feeds the status line, which also receives the peak
  // window.
  const [hovered, setHovered] = useState<HeatHover | null>(null);
  // Both views read these rows, the chart through cells and the table through parts, and both end
  // on the row's total. Parts carry no key of their own: they are matched to DAY_PART_KEYS by
  // position, so the two orders must agree or figures land under the wrong heading.
  const rows = heatRows(patterns);
  // A maximum of zero means no cell has any focus, so one check replaces both views with the
  // message.
  const empty = heatMax(patterns.heatmap) === 0;

  return (
    <div>
      <PanelHeader
        title={texts.heatmapTitle}
        desc={texts.heatmapDesc}
        right={<ViewToggle value={view} onChange={setView} />}
      />
      {empty ? (
        <p className={styles.empty}>{t.analyticsCards.trend.noData}</p>
      ) : view === 'table' ? (
        <FigureTable>
          <thead>
            <tr>
              <td />
              {DAY_PART_KEYS.map((part) => (
                <th key={part} scope="col">
                  {t.timeOfDay[part]}
                </th>
              ))}
              <th scope="col">{texts.rowTotal}</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={row.weekday}>
                <th scope="row">{weekdays[row.weekday]}</th>
                {row.parts.map((seconds, index) => (
                  <td key={DAY_PART_KEYS[index]}>
                    <span dir="ltr">{seconds > 0 ? formatCompact(seconds) : '·'}</span>
                  </td>
                ))}
                <td className={styles.total}>
                  <span dir="ltr">{formatCompact(row.total)}</span>
                </td>
              </tr>
            ))}
          </tbody>
        </FigureTable>
      ) : (
        <>
          <div className={styles.chart} dir="ltr">
            <div className={styles.hours} aria-hidden="true">
              <span />
              {HOURS.map((hour) => (
                <span key={hour}>{hour % 3 === 0 ? fmtHour(hour).slice(0, 2) : ''}</span>
              ))}
              <span className={styles.rowTotal} />
            </div>
            {rows.map((row) => (
              <div key={row.weekday} className={styles.row}>
                <span className={styles.day}>{weekdays[row.weekday]}</span>
                {row.cells.map((cell) => (
                  <span
                    key={cell.hour}
                    className={cn(
                      styles.cell,
                      hovered?.weekday === row.weekday && hovered.hour === cell.hour && styles.hovered,
                    )}
                    data-level={cell.level}
                    onPointerEnter={() => setHovered({ weekday: row.weekday, ...cell })}
                    onPointerLeave={() => setHovered(null)}
                  />
                ))}
                <span className={styles.rowTotal}>{formatCompact(row.total)}</span>
              </div>
            ))}
          </div>
          <div className={styles.foot}>
            <p className={styles.status} role="status" aria-live="polite">
              {heatStatus(hovered, patterns.peakWindow, weekdays, texts.peak)}
            </p>
            <div className={styles.legend} aria-hidden="true">
              <span>{texts.less}</span>
              {LEVELS.map((level) => (
                <span key={level} className={styles.cell} data-level={level} />
              ))}
              <span>{texts.more}</span>
            </div>
          </div>
        </>
      )}
    </div>
  );
}
