// Figures about the user's study that the client works out from the whole
// session list, in the device's local time: the last seven days, time of day,
// best hour and weekday, streaks, this month against the last, solo and group.
import '@/client/core/i18n/en/archives';
import { two } from '@/client/core/format/clock';
import { dayKey, dayKeyDate } from '@/client/core/format/dayKey';
import type { Dictionary } from '@/client/core/i18n';
import { subjectLabel } from '@/client/focus/shared';
import type { Session, Subject } from '@/contract/records/focus';

export interface InsightDay {
  /** YYYY-MM-DD. */
  key: string;
  /** The weekday's short name. */
  label: string;
  seconds: number;
}

export interface DonutSlice {
  name: string;
  value: number;
  color: string;
}

export interface TimeOfDaySplit {
  /** Sessions started 00–05. */
  night: number;
  /** 05–12. */
  morning: number;
  /** 12–17. */
  afternoon: number;
  /** 17–24. */
  evening: number;
}

/** Times in seconds; days are local calendar days of a session's end. */
export interface SessionInsights {
  byDay: ReadonlyMap<string, number>;
  /** Today − 6 … today, oldest first. */
  days: InsightDay[];
  donut: DonutSlice[];
  donutWeek: DonutSlice[];
  weekTotal: number;
  /** Percent against the seven days before; null when those hold nothing. */
  weekDelta: number | null;
  weekSessions: number;
  weekStars: number;
  activeDays: number;
  todaySeconds: number;
  todaySessions: number;
  timeOfDay: TimeOfDaySplit;
  studyDayCount: number;
  /** "09:00–10:00", or "—". */
  bestWindow: string;
  /** A short weekday name, or "—". */
  bestWeekday: string;
  longestStreak: number;
  soloSeconds: number;
  groupSeconds: number;
  soloPct: number;
  longest: Session | null;
  firstStart: Date | null;
  lifetimeSeconds: number;
  avgSeconds: number;
  thisMonthSec: number;
  lastMonthSec: number;
  monthDelta: number | null;
}

const DAY_MS = 86_400_000;
const NONE = '—';

/** Local midnight of the date `offset` calendar days from the given one's. */
const midnight = (date: Date, offset = 0) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset);

// Math.round takes halves toward +∞ (−2.5 → −2, 2.5 → 3), as these figures want.
const change = (now: number, before: number) =>
  before > 0 ? Math.round(((now - before) / before) * 100) : null;

const add = (sums: Map<string, number>, key: string, seconds: number) =>
  sums.set(key, (sums.get(key) ?? 0) + seconds);

function slices(subjects: readonly Subject[], sums: Map<string, number>, dict: Dictionary): DonutSlice[] {
  return subjects
    .map((subject) => ({
      name: subjectLabel(dict, subject),
      value: sums.get(subject.id) ?? 0,
      color: subject.color,
    }))
    .filter((slice) => slice.value > 0);
}

/** The first index holding the largest value, or −1 when nothing is above 0. */
function firstLargest(values: readonly number[]): number {
  let best = -1;
  values.forEach((value, index) => {
    if (value > 0 && (best < 0 || value > values[best]!)) best = index;
  });
  return best;
}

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
 * One pass over the sessions in list order. `now` fixes today; a session that
 * ends after it still counts in the week.
 */
export function computeSessionInsights(
  sessions: readonly Session[],
  subjects: readonly Subject[],
  dict: Dictionary,
  now: Date,
): SessionInsights {
  const today = midnight(now).getTime();
  const weekStart = midnight(now, -6).getTime();
  const previousWeekStart = midnight(now, -13).getTime();
  const thisMonth = now.getFullYear() * 12 + now.getMonth();

  const byDay = new Map<string, number>();
  const allBySubject = new Map<string, number>();
  const weekBySubject = new Map<string, number>();
  const hours = new Array<number>(24).fill(0);
  const weekdays = new Array<number>(7).fill(0);
  let soloSeconds = 0;
  let groupSeconds = 0;
  let longest: Session | null = null;
  let firstStart: Date | null = null;
  let lifetimeSeconds = 0;
  let weekSessions = 0;
  let weekStars = 0;
  let todaySessions = 0;
  let previousWeek = 0;
  let thisMonthSec = 0;
  let lastMonthSec = 0;

  for (const session of sessions) {
    const d = session.durationSeconds;
    const end = new Date(session.endedAt ?? session.startedAt);
    const start = new Date(session.startedAt);
    const ended = end.getTime();

    add(byDay, dayKey(end), d);
    add(allBySubject, session.subjectId, d);
    hours[start.getHours()]! += d;
    weekdays[end.getDay()]! += d;
    if (session.roomId) groupSeconds += d;
    else soloSeconds += d;
    if (!longest || d > longest.durationSeconds) longest = session;
    if (!firstStart || start < firstStart) firstStart = start;
    lifetimeSeconds += d;

    if (ended >= weekStart) {
      weekSessions += 1;
      weekStars += session.lpEarned ?? 0;
      add(weekBySubject, session.subjectId, d);
      if (ended >= today) todaySessions += 1;
    } else if (ended >= previousWeekStart) {
      previousWeek += d;
    }

    const month = end.getFullYear() * 12 + end.getMonth();
    if (month === thisMonth) thisMonthSec += d;
    else if (month === thisMonth - 1) lastMonthSec += d;
  }

  const days = [6, 5, 4, 3, 2, 1, 0].map((back): InsightDay => {
    const date = midnight(now, -back);
    const key = dayKey(date);
    return { key, label: dict.archives.weekdays[date.getDay()]!, seconds: byDay.get(key) ?? 0 };
  });
  const weekTotal = days.reduce((sum, day) => sum + day.seconds, 0);

  const bestHour = firstLargest(hours);
  const bestDay = firstLargest(weekdays);
  const slot = (from: number, to: number) => hours.slice(from, to).reduce((sum, s) => sum + s, 0);

  return {
    byDay,
    days,
    donut: slices(subjects, allBySubject, dict),
    donutWeek: slices(subjects, weekBySubject, dict),
    weekTotal,
    weekDelta: change(weekTotal, previousWeek),
    weekSessions,
    weekStars,
    activeDays: days.filter((day) => day.seconds > 0).length,
    todaySeconds: days[6]!.seconds,
    todaySessions,
    timeOfDay: { night: slot(0, 5), morning: slot(5, 12), afternoon: slot(12, 17), evening: slot(17, 24) },
    studyDayCount: byDay.size,
    bestWindow: bestHour < 0 ? NONE : `${two(bestHour)}:00–${two((bestHour + 1) % 24)}:00`,
    bestWeekday: bestDay < 0 ? NONE : dict.archives.weekdays[bestDay]!,
    longestStreak: longestRun(byDay.keys()),
    soloSeconds,
    groupSeconds,
    soloPct:
      soloSeconds + groupSeconds > 0 ? Math.round((soloSeconds / (soloSeconds + groupSeconds)) * 100) : 0,
    longest,
    firstStart,
    lifetimeSeconds,
    avgSeconds: sessions.length > 0 ? lifetimeSeconds / sessions.length : 0,
    thisMonthSec,
    lastMonthSec,
    monthDelta: change(thisMonthSec, lastMonthSec),
  };
}
