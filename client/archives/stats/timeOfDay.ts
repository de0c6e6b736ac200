// The rows of the time-of-day card, in the day's order from the morning.
import type { TimeOfDaySplit } from '../shared/insights/sessionInsights';

export type DayPart = keyof TimeOfDaySplit;

export const DAY_PARTS: readonly DayPart[] = ['morning', 'afternoon', 'evening', 'night'];

export interface DayPartRow {
  part: DayPart;
  seconds: number;
  /** Of all four, in whole percent. */
  percent: number;
  /** Of the largest part, 0 to 1: the bar's length. */
  length: number;
  /** Every part equal to the largest is. */
  largest: boolean;
}

/** Nothing without focus. */
export function dayPartRows(split: TimeOfDaySplit): DayPartRow[] {
  const seconds = DAY_PARTS.map((part) => split[part]);
  const total = seconds.reduce((sum, s) => sum + s, 0);
  if (total <= 0) return [];
  const max = Math.max(...seconds);
  return DAY_PARTS.map((part, i) => ({
    part,
    seconds: seconds[i]!,
    percent: Math.round((seconds[i]! / total) * 100),
    length: seconds[i]! / max,
    largest: seconds[i] === max,
  }));
}
