// The focus-over-time chart's rows and series, its hover card's lines and the
// rounded top of each stack, apart from their drawing.
import type { TrendPoint } from '@/contract/records/analytics';
import { MAX_SERIES, OTHER_COLOR } from './analyticsFormat';

export const OTHER_KEY = 'other';

/** A subject given to the chart, already labelled. */
export interface ChartSubject {
  id: string;
  name: string;
  color: string;
}

/** One drawn series: a subject, or the sum of the rest. */
export interface SeriesEntry {
  key: string;
  name: string;
  color: string;
}

export interface TrendRow {
  date: string;
  total: number;
  /** Seconds per series key, "other" included. */
  values: Record<string, number>;
  /** The series drawn uppermost in the bucket; empty when the bucket is. */
  top: string;
}

/**
 * The first six subjects as series of their own, the rest summed as "other",
 * which joins the series list only when some bucket holds any of it.
 */
export function buildTrendRows(
  series: readonly TrendPoint[],
  subjects: readonly ChartSubject[],
  otherName: string,
): { rows: TrendRow[]; legend: SeriesEntry[] } {
  const drawn = subjects.slice(0, MAX_SERIES);
  const drawnIds = new Set(drawn.map((subject) => subject.id));
  const rows = series.map((point): TrendRow => {
    const values: Record<string, number> = {};
    let top = '';
    for (const { id } of drawn) {
      const seconds = Object.hasOwn(point.bySubject, id) ? (point.bySubject[id] ?? 0) : 0;
      values[id] = seconds;
      if (seconds > 0) top = id;
    }
    let other = 0;
    for (const [id, seconds] of Object.entries(point.bySubject)) if (!drawnIds.has(id)) other += seconds;
    values[OTHER_KEY] = other;
    if (other > 0) top = OTHER_KEY;
    return { date: point.date, total: point.seconds, values, top };
  });
  const legend: SeriesEntry[] = drawn.map(({ id, name, color }) => ({ key: id, name, color }));
  if (rows.some((row) => (row.values[OTHER_KEY] ?? 0) > 0)) {
    legend.push({ key: OTHER_KEY, name: otherName, color: OTHER_COLOR });
  }
  return { rows, legend };
}

/** The series with time in the bucket, largest first; equal values keep the series order. */
export function tooltipEntries(
  row: TrendRow,
  legend: readonly SeriesEntry[],
): (SeriesEntry & { seconds: number })[] {
  return legend
    .map((entry) => ({ ...entry, seconds: row.values[entry.key] ?? 0 }))
    .filter((entry) => entry.seconds > 0)
    .sort((a, b) => b.seconds - a.seconds);
}

/**
 * A stacked segment's outline: both top corners rounded for the uppermost
 * segment, a plain box for the others, nothing for an empty one.
 */
export function segmentPath(
  x: number,
  y: number,
  width: number,
  height: number,
  rounded: boolean,
): string | null {
  if (!(width > 0) || !(height > 0)) return null;
  const right = x + width;
  const bottom = y + height;
  if (!rounded) return `M${x},${y}H${right}V${bottom}H${x}Z`;
  const r = Math.min(4, width / 2, height);
  return `M${x},${bottom}V${y + r}Q${x},${y} ${x + r},${y}H${right - r}Q${right},${y} ${right},${y + r}V${bottom}Z`;
}
