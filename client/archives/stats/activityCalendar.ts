// The activity calendar's weeks: columns from Sunday to Saturday ending with
// the current week, as many as the calendar's width holds.
import { dayKey } from '@/client/core/format/dayKey';

/** The columns drawn before the calendar has been measured. */
export const UNMEASURED_COLUMNS = 12;

/** How many week columns a calendar of that width in pixels holds: 8 to 53. */
export function calendarColumns(width: number): number {
  return Math.min(53, Math.max(8, Math.floor((width - 24) / 24) - 1));
}

export type ActivityLevel = 0 | 1 | 2 | 3 | 4;

/** By the day's focus minutes: none, under 20, under 45, under 90, more. */
export function activityLevel(seconds: number): ActivityLevel {
  if (seconds <= 0) return 0;
  const minutes = seconds / 60;
  if (minutes < 20) return 1;
  if (minutes < 45) return 2;
  if (minutes < 90) return 3;
  return 4;
}

export interface CalendarCell {
  /** YYYY-MM-DD. */
  key: string;
  seconds: number;
  /** After today: drawn empty. */
  future: boolean;
}

export interface CalendarWeek {
  /** The month (0 = January) whose 1st falls in the week, or null. */
  month: number | null;
  /** Sunday first. */
  days: CalendarCell[];
}

export function calendarWeeks(
  byDay: ReadonlyMap<string, number>,
  now: Date,
  columns: number,
): CalendarWeek[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Calendar-day steps from the first Sunday, so a clock change keeps every cell on its midnight.
  const first = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - today.getDay() - (columns - 1) * 7,
  );
  return Array.from({ length: columns }, (_, week) => {
    let month: number | null = null;
    const days = Array.from({ length: 7 }, (_, weekday): CalendarCell => {
      const date = new Date(first.getFullYear(), first.getMonth(), first.getDate() + week * 7 + weekday);
      if (date.getDate() === 1) month = date.getMonth();
      const key = dayKey(date);
      return { key, seconds: byDay.get(key) ?? 0, future: date > today };
    });
    return { month, days };
  });
}

/** The days of the weeks with some focus. */
export function activeDayCount(weeks: readonly CalendarWeek[]): number {
  return weeks.reduce((count, week) => count + week.days.filter((day) => day.seconds > 0).length, 0);
}
