// The figures of the last seven days and today that the Stats tab shows
// first, worked out from the whole session list in the device's local time.
import '@/client/core/i18n/en/archives';
import { dayKey, dayKeyDate } from '@/client/core/format/dayKey';
import type { Dictionary } from '@/client/core/i18n';
import type { Session } from '@/contract/records/focus';

export interface InsightDay {
  /** YYYY-MM-DD. */
  key: string;
  /** The weekday's short name. */
  label: string;
  seconds: number;
}

/** Times in seconds; days are local calendar days of a session's end. */
export interface WeekFigures {
  byDay: ReadonlyMap<string, number>;
  /** Today − 6 … today, oldest first. */
  days: InsightDay[];
  weekTotal: number;
  /** Percent against the seven days before; null when those hold nothing. */
  weekDelta: number | null;
  weekSessions: number;
  weekStars: number;
  activeDays: number;
  todaySeconds: number;
  todaySessions: number;
  longestStreak: number;
}

const DAY_MS = 86_400_000;

/** Local midnight of the date `offset` calendar days from the given one's. */
export const midnight = (date: Date, offset = 0) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset);

// Math.round takes halves toward +∞ (−2.5 → −2, 2.5 → 3), as these figures want.
export const change = (now: number, before: number) =>
  before > 0 ? Math.round(((now - before) / before) * 100) : null;

export const add = (sums: Map<string, number>, key: string, seconds: number) =>
  sums.set(key, (sums.get(key) ?? 0) + seconds);

function longestRun(keys: Iterable<string>): number {
  let longest = 0;
  let run = 0;
  let previous: Date | null = null;
  for (const key of [...keys].sort()) {
    const day = dayKeyDate(key);
    // Rounded, so the 23- and 25-hour days of a clock change are one step.
    run = previous && Math.round((day.getTime() - previous.getTime()) / DAY_MS) === 1 ? run + 1 : 1;
    longest = Math.max(longest, run);
    previous = day;
  }
  return longest;
}

/**
 * One pass over the sessions. `now` fixes today; a session that ends after it
 * still counts in the week.
 */
export function computeWeekFigures(sessions: readonly Session[], dict: Dictionary, now: Date): WeekFigures {
  const today = midnight(now).getTime();
  const weekStart = midnight(now, -6).getTime();
  const previousWeekStart = midnight(now, -13).getTime();

  const byDay = new Map<string, number>();
  let weekSessions = 0;
  let weekStars = 0;
  let todaySessions = 0;
  let previousWeek = 0;

  for (const session of sessions) {
    const d = session.durationSeconds;
    const end = new Date(session.endedAt ?? session.startedAt);
    const ended = end.getTime();
    add(byDay, dayKey(end), d);
    if (ended >= weekStart) {
      weekSessions += 1;
      weekStars += session.lpEarned ?? 0;
      if (ended >= today) todaySessions += 1;
    } else if (ended >= previousWeekStart) {
      previousWeek += d;
    }
  }

  const days = [6, 5, 4, 3, 2, 1, 0].map((back): InsightDay => {
    const date = midnight(now, -back);
    const key = dayKey(date);
    return { key, label: dict.archives.weekdays[date.getDay()]!, seconds: byDay.get(key) ?? 0 };
  });
  const weekTotal = days.reduce((sum, day) => sum + day.seconds, 0);

  return {
    byDay,
    days,
    weekTotal,
    weekDelta: change(weekTotal, previousWeek),
    weekSessions,
    weekStars,
    activeDays: days.filter((day) => day.seconds > 0).length,
    todaySeconds: days[6]!.seconds,
    todaySessions,
    longestStreak: longestRun(byDay.keys()),
  };
}
