// The figures the overview and the subject view share: the range's days, the
// series buckets, the patterns and the subject momentum.
import type {
  AnalyticsGranularity,
  AnalyticsPatterns,
  AnalyticsRange,
  AnalyticsRangeInfo,
  SubjectMomentum,
  TrendPoint,
} from '../../../../contract/records/analytics';
import {
  type DayRow,
  type DaySpan,
  dateText,
  inSpan,
  LENGTH_BUCKETS,
  percent,
  shortestLength,
  spanDays,
} from './days';

const RANGE_LENGTH: Readonly<Record<Exclude<AnalyticsRange, 'all'>, number>> = {
  '7d': 7,
  '30d': 30,
  '90d': 90,
  '365d': 365,
};

export interface RangeWindow {
  key: AnalyticsRange;
  current: DaySpan;
  /** The period of the same length just before; null for "all". */
  previous: DaySpan | null;
}

/** The last N study days up to today; "all" from the first day with focus (today without any). */
export function rangeWindow(key: AnalyticsRange, today: number, first: number | null): RangeWindow {
  if (key === 'all')
    return { key, current: { first: Math.min(first ?? today, today), last: today }, previous: null };
  const length = RANGE_LENGTH[key];
  const current = { first: today - length + 1, last: today };
  return { key, current, previous: { first: current.first - length, last: current.first - 1 } };
}

export function rangeInfo(window: RangeWindow): AnalyticsRangeInfo {
  const { current } = window;
  return {
    key: window.key,
    from: dateText(current.first),
    to: dateText(current.last),
    days: spanDays(current),
  };
}

export function granularityOf(key: AnalyticsRange): AnalyticsGranularity {
  if (key === '7d' || key === '30d') return 'day';
  return key === '90d' ? 'week' : 'month';
}

/**
 * The buckets of the span: days, weeks from the span's first day, or calendar
 * months; each bucket's first day, and the bucket of every day of the span.
 */
function buckets(span: DaySpan, granularity: AnalyticsGranularity): { starts: number[]; ofDay: number[] } {
  const starts: number[] = [];
  const ofDay: number[] = [];
  for (let day = span.first; day <= span.last; day++) {
    if (
      starts.length === 0 ||
      granularity === 'day' ||
      (granularity === 'week' && (day - span.first) % 7 === 0) ||
      (granularity === 'month' && dateText(day).endsWith('-01'))
    ) {
      starts.push(day);
    }
    ofDay.push(starts.length - 1);
  }
  return { starts, ofDay };
}

/** The rows in the order their subjects' focus first came, which orders each bucket's subjects. */
const byFirstFocus = (rows: readonly DayRow[]): DayRow[] =>
  rows.filter((row) => row.focusSeconds > 0).sort((a, b) => a.firstFocusEnd! - b.firstFocusEnd!);

/** Focus per bucket, oldest first, each with its subjects. */
export function series(
  rows: readonly DayRow[],
  span: DaySpan,
  granularity: AnalyticsGranularity,
): TrendPoint[] {
  const { starts, ofDay } = buckets(span, granularity);
  const points = starts.map((start) => ({
    date: dateText(start),
    seconds: 0,
    bySubject: {} as Record<string, number>,
  }));
  for (const row of byFirstFocus(rows)) {
    if (!inSpan(row.day, span)) continue;
    const point = points[ofDay[row.day - span.first]!]!;
    point.seconds += row.focusSeconds;
    point.bySubject[row.subjectId] = (point.bySubject[row.subjectId] ?? 0) + row.focusSeconds;
  }
  return points;
}

/** The best window of this many hours. */
const PEAK_HOURS = 3;

function partOfDay(hour: number): keyof AnalyticsPatterns['timeOfDay'] {
  if (hour < 5) return 'night';
  if (hour < 12) return 'morning';
  return hour < 17 ? 'afternoon' : 'evening';
}

/**
 * When the span's focus happened: each session's focus in the span goes to its
 * local start hour and weekday; sessions are counted by length on the day they ended.
 */
export function patterns(rows: readonly DayRow[], span: DaySpan): AnalyticsPatterns {
  const heatmap = Array.from({ length: 7 }, () => new Array<number>(24).fill(0));
  const timeOfDay = { night: 0, morning: 0, afternoon: 0, evening: 0 };
  const lengths = LENGTH_BUCKETS.map(({ key }) => ({ key, seconds: 0, count: 0 }));
  for (const row of rows) {
    if (!inSpan(row.day, span)) continue;
    const hour = row.startSlot % 24;
    heatmap[Math.floor(row.startSlot / 24)]![hour]! += row.focusSeconds;
    timeOfDay[partOfDay(hour)] += row.focusSeconds;
    const length = shortestLength(row.lengthKey);
    const bucket = lengths[LENGTH_BUCKETS.findIndex((b) => length < b.below)]!;
    bucket.seconds += row.focusSeconds;
    bucket.count += row.sessions;
  }
  const weekdaySeconds = heatmap.map((row) => row.reduce((a, b) => a + b, 0));
  return { heatmap, weekdaySeconds, peakWindow: peakWindow(heatmap), timeOfDay, sessionLengths: lengths };
}

function peakWindow(heatmap: readonly number[][]): AnalyticsPatterns['peakWindow'] {
  const hours = Array.from({ length: 24 }, (_, hour) => heatmap.reduce((sum, row) => sum + row[hour]!, 0));
  const total = hours.reduce((a, b) => a + b, 0);
  if (total === 0) return null;
  let best = 0;
  let bestSeconds = -1;
  // Of equal windows, the one that opens on studied time rather than before it.
  for (let start = 0; start + PEAK_HOURS <= 24; start++) {
    const seconds = hours.slice(start, start + PEAK_HOURS).reduce((a, b) => a + b, 0);
    if (seconds > bestSeconds || (seconds === bestSeconds && hours[start]! > hours[best]!)) {
      best = start;
      bestSeconds = seconds;
    }
  }
  return { startHour: best, endHour: best + PEAK_HOURS, sharePct: percent(bestSeconds, total) };
}

/** A change of at least this many percent is a rise or a fall. */
const MOMENTUM_PCT = 15;

/** The last 7 days up to today against the 7 before them. */
export function momentum(days: ReadonlyMap<number, number>, today: number): SubjectMomentum {
  const sum = (first: number) => {
    let seconds = 0;
    for (let day = first; day < first + 7; day++) seconds += days.get(day) ?? 0;
    return seconds;
  };
  const recent = sum(today - 6);
  const before = sum(today - 13);
  if (recent === 0) return 'dormant';
  if (before === 0) return 'new';
  const change = ((recent - before) / before) * 100;
  if (change >= MOMENTUM_PCT) return 'rising';
  return change <= -MOMENTUM_PCT ? 'falling' : 'steady';
}

/** Days since the last day with focus, or null for never. */
export function daysSince(days: ReadonlyMap<number, number>, today: number): number | null {
  let last: number | null = null;
  for (const [day, seconds] of days)
    if (seconds > 0 && day <= today && (last === null || day > last)) last = day;
  return last === null ? null : today - last;
}
