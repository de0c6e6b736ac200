// Figures about the user's study that the client works out from the whole
// session list, in the device's local time: the last seven days, time of day,
// best hour and weekday, streaks, this month against the last, solo and group.
import '@/client/core/i18n/en/archives';
import { two } from '@/client/core/format/clock';
import type { Dictionary } from '@/client/core/i18n';
import { subjectLabel } from '@/client/focus/shared';
import type { Session, Subject } from '@/contract/records/focus';
import { add, change, computeWeekFigures, midnight, type WeekFigures } from './weekFigures';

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
export interface SessionInsights extends WeekFigures {
  donut: DonutSlice[];
  donutWeek: DonutSlice[];
  timeOfDay: TimeOfDaySplit;
  studyDayCount: number;
  /** "09:00–10:00", or "—". */
  bestWindow: string;
  /** A short weekday name, or "—". */
  bestWeekday: string;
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

const NONE = '—';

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

/**
 * The week's figures and one more pass over the sessions in list order. `now`
 * fixes today; a session that ends after it still counts in the week.
 */
export function computeSessionInsights(
  sessions: readonly Session[],
  subjects: readonly Subject[],
  dict: Dictionary,
  now: Date,
): SessionInsights {
  const week = computeWeekFigures(sessions, dict, now);
  const weekStart = midnight(now, -6).getTime();
  const thisMonth = now.getFullYear() * 12 + now.getMonth();

  const allBySubject = new Map<string, number>();
  const weekBySubject = new Map<string, number>();
  const hours = new Array<number>(24).fill(0);
  const weekdays = new Array<number>(7).fill(0);
  let soloSeconds = 0;
  let groupSeconds = 0;
  let longest: Session | null = null;
  let firstStart: Date | null = null;
  let lifetimeSeconds = 0;
  let thisMonthSec = 0;
  let lastMonthSec = 0;

  for (const session of sessions) {
    const d = session.durationSeconds;
    const end = new Date(session.endedAt ?? session.startedAt);
    const start = new Date(session.startedAt);

    add(allBySubject, session.subjectId, d);
    hours[start.getHours()]! += d;
    weekdays[end.getDay()]! += d;
    if (session.roomId) groupSeconds += d;
    else soloSeconds += d;
    if (!longest || d > longest.durationSeconds) longest = session;
    if (!firstStart || start < firstStart) firstStart = start;
    lifetimeSeconds += d;
    if (end.getTime() >= weekStart) add(weekBySubject, session.subjectId, d);

    const month = end.getFullYear() * 12 + end.getMonth();
    if (month === thisMonth) thisMonthSec += d;
    else if (month === thisMonth - 1) lastMonthSec += d;
  }

  const bestHour = firstLargest(hours);
  const bestDay = firstLargest(weekdays);
  const slot = (from: number, to: number) => hours.slice(from, to).reduce((sum, s) => sum + s, 0);

  return {
    ...week,
    donut: slices(subjects, allBySubject, dict),
    donutWeek: slices(subjects, weekBySubject, dict),
    timeOfDay: { night: slot(0, 5), morning: slot(5, 12), afternoon: slot(12, 17), evening: slot(17, 24) },
    studyDayCount: week.byDay.size,
    bestWindow: bestHour < 0 ? NONE : `${two(bestHour)}:00–${two((bestHour + 1) % 24)}:00`,
    bestWeekday: bestDay < 0 ? NONE : dict.archives.weekdays[bestDay]!,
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
