// The monthly report's arithmetic: months as YYYY-MM texts stepped in UTC,
// the comparison with the month before, and the sizes of the calendar's
// cells, the hour bars and the subject bars.
import { two } from '@/client/core/format/clock';
import type { MonthlyReport } from '@/contract/records/analytics';

/** The month `delta` months from `month`, the year carrying. */
export function shiftMonth(month: string, delta: number): string {
  const [year, number] = month.split('-').map(Number);
  const date = new Date(Date.UTC(year!, number! - 1 + delta, 1));
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${two(date.getUTCMonth() + 1)}`;
}

/** The 1st of the month at UTC midnight. */
export function monthStart(month: string): Date {
  const [year, number] = month.split('-').map(Number);
  return new Date(Date.UTC(year!, number! - 1, 1));
}

/** Whole percent against the month before, halves upward; null when that month holds nothing. */
export function monthChange(report: Pick<MonthlyReport, 'seconds' | 'previous'>): number | null {
  const before = report.previous.seconds;
  // `|| 0`: a half down rounds to -0, which is no change.
  return before > 0 ? Math.round(((report.seconds - before) / before) * 100) || 0 : null;
}

/** Which way the month buttons may go. */
export function monthSteps(
  report: Pick<MonthlyReport, 'month' | 'firstMonth' | 'currentMonth'>,
  loading: boolean,
) {
  return {
    previous: !loading && report.month > report.firstMonth,
    next: !loading && report.month < report.currentMonth,
  };
}

export interface CalendarDay {
  day: number;
  seconds: number;
  /** 0 for a day without focus, else 0.25 to 1 of the best day. */
  level: number;
}

/** The blank cells before the 1st (its UTC weekday, Sunday = 0) and the month's days. */
export function reportCalendar(report: Pick<MonthlyReport, 'month' | 'daily'>): {
  blanks: number;
  days: CalendarDay[];
} {
  const most = Math.max(1, ...report.daily);
  return {
    blanks: monthStart(report.month).getUTCDay(),
    days: report.daily.map((seconds, i) => ({
      day: i + 1,
      seconds,
      level: seconds > 0 ? 0.25 + (0.75 * seconds) / most : 0,
    })),
  };
}

export interface HourBar {
  hour: number;
  seconds: number;
  /** Percent of the strip's height. */
  height: number;
  /** Null for an hour without focus: drawn in the neutral surface. */
  opacity: number | null;
}

export function hourBars(byHour: readonly number[]): HourBar[] {
  const most = Math.max(1, ...byHour);
  return byHour.map((seconds, hour) =>
    seconds > 0
      ? {
          hour,
          seconds,
          height: Math.max(6, (seconds / most) * 100),
          opacity: 0.45 + (0.55 * seconds) / most,
        }
      : { hour, seconds, height: 4, opacity: null },
  );
}

/** Each subject's bar as a percent of the track, at least 3. */
export function subjectBarLengths(subjects: readonly { seconds: number }[]): number[] {
  const most = Math.max(1, ...subjects.map((subject) => subject.seconds));
  return subjects.map((subject) => Math.max(3, (subject.seconds / most) * 100));
}
