// One subject's analytics for a range; the ranking part is worked out apart
// (board.ts), since it reads other users' sessions.
import type { AnalyticsRange, SubjectAnalytics } from '../../../../contract/records/analytics';
import type { NoteMood } from '../../../../contract/records/focus';
import {
  type DayClock,
  type DayRow,
  type DaySpan,
  dateText,
  deltaPct,
  firstDay,
  inSpan,
  percent,
  secondsByDay,
  today as todayOf,
  weekdayOf,
} from './days';
import { daysSince, granularityOf, momentum, patterns, rangeInfo, rangeWindow, series } from './figures';
import { averageSession, periodTotals } from './overview';

export interface SubjectAnalyticsInput {
  /** The day rows of every ended session of the user; the subject's are picked out here. */
  sessions: readonly DayRow[];
  /**
   * Its `id` selects the rows; the object itself goes into the answer unchanged.
   */
  subject: SubjectAnalytics['subject'];
  range: AnalyticsRange;
  clock: DayClock;
  tasks: readonly { id: string; title: string; done: boolean }[];
  moods: readonly NoteMood[];
  /**
   * Passed straight through to the answer; nothing here reads it.
   */
  competition: SubjectAnalytics['competition'];
}

/**
 * The scale behind the mood average, from -2 to 2 with neutral at 0.
 */
const MOOD_SCORE: Readonly<Record<NoteMood, number>> = {
  energized: 2,
  focused: 1,
  neutral: 0,
  tired: -1,
  stressed: -2,
};

/** The longest run of consecutive days with focus, and the run that reaches today (or yesterday). */
export function dayStreaks(
  days: ReadonlyMap<number, number>,
  today: number,
): { current: number; longest: number } {
  // A day can be present with 0 seconds, and such a day must break a run.
  const studied = [...days].filter(([, seconds]) => seconds > 0).map(([day]) => day);
  const set = new Set(studied);
  let longest = 0;
  for (const day of set) {
    // Only a day without a predecessor starts a count, so each run is walked once. Days 3, 4, 5
    // and 9 give one walk of 3 and one of 1.
    if (set.has(day - 1)) continue;
    let length = 1;
    while (set.has(day + length)) length += 1;
    longest = Math.max(longest, length);
  }
  // A day not yet studied does not end the streak: if today is empty the count starts from
  // yesterday. With both empty the loop below never runs and the streak is 0.
  let end = set.has(today) ? today : today - 1;
  let current = 0;
  while (set.has(end)) {
    current += 1;
    end -= 1;
  }
  return { current, longest };
}

/**
 * The best day and week are judged by focus inside the span, the longest session by its whole
 * length.
 */
function bests(rows: readonly DayRow[], span: DaySpan): SubjectAnalytics['bests'] {
  let bestDay: SubjectAnalytics['bests']['bestDay'] = null;
  const weeks = new Map<number, number>();
  for (const [day, seconds] of secondsByDay(rows)) {
    if (!inSpan(day, span) || seconds === 0) continue;
    // Strictly greater, so on equal days the one met first in the map stays.
    if (!bestDay || seconds > bestDay.seconds) bestDay = { date: dateText(day), seconds };
    // Weeks begin on Monday.
    const monday = day - ((weekdayOf(day) + 6) % 7);
    // Only days in the span are added, so the weeks at its edges may be partial, and the first
    // week's Monday can lie before the span.
    weeks.set(monday, (weeks.get(monday) ?? 0) + seconds);
  }
  let bestWeek: SubjectAnalytics['bests']['bestWeek'] = null;
  for (const [monday, seconds] of weeks) {
    if (!bestWeek || seconds > bestWeek.seconds) bestWeek = { date: dateText(monday), seconds };
  }
  let longestSession: SubjectAnalytics['bests']['longestSession'] = null;
  // Of equally long sessions, the earliest.
  for (const row of [...rows].sort((a, b) => a.day - b.day)) {
    // A row that counts no sessions has no session length to offer.
    if (row.sessions === 0 || !inSpan(row.day, span)) continue;
    if (!longestSession || row.longestSeconds > longestSession.seconds) {
      longestSession = { date: dateText(row.day), seconds: row.longestSeconds };
    }
  }
  return { bestDay, bestWeek, longestSession };
}

export function subjectAnalytics(input: SubjectAnalyticsInput): SubjectAnalytics {
  const { clock, subject } = input;
  const today = todayOf(clock);
  // The full list stays in use beside this one, as the base of the subject's share and for the
  // start of "all".
  const own = input.sessions.filter((row) => row.subjectId === subject.id);
  // Uses the first day of all the user's sessions, not the subject's, so "all" spans the same days
  // here as in the overview.
  const window = rangeWindow(input.range, today, firstDay(input.sessions));
  const span = window.current;
  const granularity = granularityOf(window.key);
  const totals = periodTotals(own, span);
  const before = window.previous ? periodTotals(own, window.previous) : null;
  // Not limited to the span: streaks, momentum and days since look at the subject's whole history.
  const days = secondsByDay(own);
  const done = input.tasks.filter((task) => task.done).length;
  // Holds only the moods that occur; the others are absent rather than 0.
  const moods: SubjectAnalytics['notes']['moods'] = {};
  for (const mood of input.moods) moods[mood] = (moods[mood] ?? 0) + 1;
  // Divided by the number of moods below and rounded to two decimals: energized, focused and tired
  // add up to 2, and 2 / 3 gives 0.67. Without moods the score is null, which avoids dividing by
  // 0.
  const moodTotal = input.moods.reduce((sum, mood) => sum + MOOD_SCORE[mood], 0);
  return {
    hasData: totals.focusSeconds > 0,
    range: rangeInfo(window),
    subject,
    sharePct: percent(totals.focusSeconds, periodTotals(input.sessions, span).focusSeconds),
    momentum: momentum(days, today),
    daysSince: daysSince(days, today),
    totals: {
      focusSeconds: totals.focusSeconds,
      sessions: totals.sessions,
      avgSessionSeconds: averageSession(totals),
      longestSessionSeconds: totals.longestSessionSeconds,
    },
    deltas: {
      focusPct: deltaPct(totals.focusSeconds, before?.focusSeconds ?? null),
      sessionsPct: deltaPct(totals.sessions, before?.sessions ?? null),
      avgSessionPct: deltaPct(averageSession(totals), before ? averageSession(before) : null),
    },
    streak: dayStreaks(days, today),
    bests: bests(own, span),
    tasks: {
      total: input.tasks.length,
      done,
      open: input.tasks.length - done,
      completionPct: input.tasks.length > 0 ? percent(done, input.tasks.length) : null,
      openList: input.tasks.filter((task) => !task.done).map(({ id, title }) => ({ id, title })),
    },
    notes: {
      count: input.moods.length,
      moodScore: input.moods.length > 0 ? Math.round((moodTotal / input.moods.length) * 100) / 100 : null,
      moods,
    },
    competition: input.competition,
    series: series(own, span, granularity),
    granularity,
    patterns: patterns(own, span),
  };
}
