// The heatmap's rows and its status line, apart from their drawing.
import { formatCompact } from '@/client/core/format/duration';
import type { AnalyticsPatterns, PeakWindow } from '@/contract/records/analytics';
import { fmtHour, HEAT_ROWS, type HeatLevel, heatLevel } from './analyticsFormat';

/** Hours [from, to) of each part of the day, in the table's column order. */
const DAY_PARTS = [
  ['night', 0, 5],
  ['morning', 5, 12],
  ['afternoon', 12, 17],
  ['evening', 17, 24],
] as const;

export type DayPart = (typeof DAY_PARTS)[number][0];

export const DAY_PART_KEYS: readonly DayPart[] = DAY_PARTS.map(([key]) => key);

export interface HeatRow {
  /** Index into Sunday-first weekday names. */
  weekday: number;
  cells: { hour: number; seconds: number; level: HeatLevel }[];
  /** Seconds in each part of the day, in `DAY_PART_KEYS` order. */
  parts: number[];
  total: number;
}

/** The largest cell, or 0 for an empty map. */
export function heatMax(heatmap: readonly (readonly number[])[]): number {
  return Math.max(0, ...heatmap.flat());
}

/** Monday to Sunday, whatever the language; the service's rows start on Sunday. */
export function heatRows({ heatmap, weekdaySeconds }: AnalyticsPatterns): HeatRow[] {
  const max = heatMax(heatmap);
  return HEAT_ROWS.map((weekday) => {
    const hours = heatmap[weekday] ?? [];
    const at = (hour: number) => hours[hour] ?? 0;
    return {
      weekday,
      cells: Array.from({ length: 24 }, (_, hour) => ({
        hour,
        seconds: at(hour),
        level: heatLevel(at(hour), max),
      })),
      parts: DAY_PARTS.map(([, from, to]) => {
        let sum = 0;
        for (let hour = from; hour < to; hour++) sum += at(hour);
        return sum;
      }),
      total: weekdaySeconds[weekday] ?? 0,
    };
  });
}

// Isolates keep hours and figures in their own order inside Arabic text.
const ltr = (text: string) => `\u2066${text}\u2069`;

export interface HeatHover {
  weekday: number;
  hour: number;
  seconds: number;
}

/** The polite line under the chart: the hovered cell, else the peak window, else nothing. */
export function heatStatus(
  hovered: HeatHover | null,
  peak: PeakWindow | null,
  weekdays: readonly string[],
  peakLabel: string,
): string {
  if (hovered) {
    return `${weekdays[hovered.weekday] ?? ''} ${ltr(`${fmtHour(hovered.hour)} · ${formatCompact(hovered.seconds)}`)}`;
  }
  if (peak) {
    return `${peakLabel}: ${ltr(`${fmtHour(peak.startHour)}\u2013${fmtHour(peak.endHour)}`)} · ${ltr(`${peak.sharePct}%`)}`;
  }
  return '';
}
