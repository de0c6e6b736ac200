// The upright axis of the daily chart: at most four even steps from 0 past
// the goal and the longest day, with a tenth of room above them.
import { formatHours } from '@/client/core/format/duration';

/** Candidate steps in minutes, smallest first; the last stands in when none gives four steps. */
export const DAILY_STEPS = [5, 10, 15, 30, 60, 120, 240, 480] as const;
const LAST_STEP = 480;

const MOST_STEPS = 4;

export interface DailyAxis {
  /** 0, S, 2S, … up to the first at or above the top value. */
  ticks: number[];
  /** The last tick: where the axis ends. */
  top: number;
}

export function dailyAxis(dayMinutes: readonly number[], goalMinutes: number): DailyAxis {
  const top = 1.1 * Math.max(goalMinutes, ...dayMinutes);
  const step = DAILY_STEPS.find((s) => top / s <= MOST_STEPS) ?? LAST_STEP;
  const ticks = [0];
  while (ticks[ticks.length - 1]! < top) ticks.push(ticks.length * step);
  return { ticks, top: ticks[ticks.length - 1]! };
}

/** A tick's text: "30m" under an hour, "1.5h" from it. */
export function minutesTick(minutes: number): string {
  return minutes < 60 ? `${minutes}m` : formatHours(minutes / 60);
}
