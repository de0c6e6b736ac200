// The analytics overview of a range: every figure of the answer, from the
// day rows of the user's ended sessions alone.
import {
  type AnalyticsInsight,
  type AnalyticsOverview,
  type AnalyticsRange,
  type AnalyticsSubjectRow,
  NO_SUBJECT_ID,
} from '../../../../contract/records/analytics';
import {
  type DayClock,
  type DayRow,
  type DaySpan,
  deltaPct,
  firstDay,
  inSpan,
  isDeepWork,
  longestRun,
  percent,
  SHORT_SESSION_SECONDS,
  secondsByDay,
  shortestLength,
  spanDays,
  today as todayOf,
} from './days';
import { daysSince, granularityOf, momentum, patterns, rangeInfo, rangeWindow, series } from './figures';

/** How the focus score weighs its parts; fixed, so scores compare week to week. */
export const SCORE_WEIGHTS = { consistency: 0.4, goal: 0.35, depth: 0.25 } as const;

/** The subject row's sparkline: this many buckets at the end of the series. */
const SPARK_BUCKETS = 8;

/** A subject as the answers name it. */
export interface SubjectLabel {
  name: string;
  color: string;
  /** Deleted subjects keep their names for past time, and are never called neglected. */
  deleted?: boolean;
}

/** The row of time without a subject. */
export const NO_SUBJECT: SubjectLabel = { name: 'No subject', color: '#8A8F98' };

export interface OverviewInput {
  /** The day rows of every ended session of the user. */
  sessions: readonly DayRow[];
  /**
   * Keyed by subject id. An id without an entry is shown under the `NO_SUBJECT` label in the
   * subject rows and is passed over when looking for a neglected subject.
   */
  subjects: ReadonlyMap<string, SubjectLabel>;
  range: AnalyticsRange;
  clock: DayClock;
  /**
   * In minutes, while day rows count seconds, so it is multiplied by 60 before a day is held
   * against it.
   */
  goalMinutes: number;
  /** The current streak, as the account shows it. */
  streak: number;
}

/** What one period adds up to. */
export interface PeriodTotals {
  focusSeconds: number;
  sessions: number;
  /** Whole sessions ended in the period, however much of them fell before it. */
  sessionSeconds: number;
  /**
   * The longest single session of the period, a maximum rather than a sum.
   */
  longestSessionSeconds: number;
  activeDays: number;
  stars: number;
  deepWorkSeconds: number;
  deepWorkSessions: number;
}

/**
 * Works on whatever rows it is given: all of the user's for the period as a whole, or one
 * subject's group for that subject's share. Rows outside the span are skipped, so callers pass the
 * full history and choose the period through `span` alone.
 */
export function periodTotals(rows: readonly DayRow[], span: DaySpan): PeriodTotals {
  const totals: PeriodTotals = {
    focusSeconds: 0,
    sessions: 0,
    sessionSeconds: 0,
    longestSessionSeconds: 0,
    activeDays: 0,
    stars: 0,
    deepWorkSeconds: 0,
    deepWorkSessions: 0,
  };
  for (const row of rows) {
    if (!inSpan(row.day, span)) continue;
    // Depth is decided per row, so a deep row gives all of its focus and all of its sessions to
    // the deep totals.
    const deep = isDeepWork(row);
    totals.focusSeconds += row.focusSeconds;
    if (deep) totals.deepWorkSeconds += row.focusSeconds;
    totals.sessions += row.sessions;
    totals.sessionSeconds += row.sessionSeconds;
    totals.longestSessionSeconds = Math.max(totals.longestSessionSeconds, row.longestSeconds);
    totals.stars += row.stars;
    if (deep) totals.deepWorkSessions += row.sessions;
  }
  // Counted from the sums per day and not from the rows, because one day can have several rows:
  // two subjects studied on the same day are two rows but one active day.
  for (const [day, seconds] of secondsByDay(rows))
    if (seconds > 0 && inSpan(day, span)) totals.activeDays += 1;
  return totals;
}

/**
 * Divides whole session lengths, not the focus inside the period, so a session that began before
 * the span is not cut short in the average. Two sessions of 5000 seconds together give 2500; no
 * sessions give 0.
 */
export const averageSession = (totals: PeriodTotals): number =>
  totals.sessions > 0 ? Math.round(totals.sessionSeconds / totals.sessions) : 0;

/** Rows grouped by subject id, the subject studied first first. */
export function bySubject(rows: readonly DayRow[]): Map<string, DayRow[]> {
  const groups = new Map<string, DayRow[]>();
  // Sorts a copy, since the caller's rows must keep their order. A Map iterates in insertion
  // order, so sorting first is what puts the groups in order of first study.
  for (const row of [...rows].sort((a, b) => a.firstEnd - b.firstEnd)) {
    const group = groups.get(row.subjectId);
    if (group) group.push(row);
    else groups.set(row.subjectId, [row]);
  }
  return groups;
}

/** Normalised entropy of the subjects' shares, 0–100; null with fewer than two subjects. */
export function balanceIndex(subjectSeconds: readonly number[]): number | null {
  // Zeros must go first: the logarithm of a zero share is -Infinity, and multiplied by 0 it would
  // turn the sum into NaN.
  const shares = subjectSeconds.filter((seconds) => seconds > 0);
  // With a single share the divisor below, log(1), would be 0.
  if (shares.length < 2) return null;
  const total = shares.reduce((a, b) => a + b, 0);
  // Equal shares reach log(n), so dividing by it gives 100 for a perfect balance. For 3600 and
  // 1200 seconds the shares are 0.75 and 0.25, the entropy is about 0.562, and 0.562 / 0.693
  // rounds to 81.
  const entropy = -shares.reduce((sum, seconds) => sum + (seconds / total) * Math.log(seconds / total), 0);
  return Math.round((entropy / Math.log(shares.length)) * 100);
}

export function overview(input: OverviewInput): AnalyticsOverview {
  const { sessions, clock, goalMinutes } = input;
  const today = todayOf(clock);
  // The first day of focus only matters for "all"; the other ranges are counted back from today.
  const window = rangeWindow(input.range, today, firstDay(sessions));
  const span = window.current;
  const granularity = granularityOf(window.key);
  const totals = periodTotals(sessions, span);
  // Null for "all", which has no earlier period; every delta below then passes null on as its
  // base.
  const before = window.previous ? periodTotals(sessions, window.previous) : null;
  // Covers the whole history, not just the range, so each use has to narrow it to the span.
  const days = secondsByDay(sessions);
  const totalDays = spanDays(span);
  let goalHitDays = 0;
  for (const [day, seconds] of days) if (inSpan(day, span) && seconds >= goalMinutes * 60) goalHitDays += 1;

  // Worked out before the subject rows, which cut their sparklines from it.
  const trend = series(sessions, span, granularity);
  const subjects = subjectRows(input, span, window.previous, trend, today);
  // Three percentages, weighted into the total below. The weights add up to 1, so the total stays
  // on the same scale: 80, 60 and 40 give 32 + 21 + 10 = 63.
  const score = {
    consistency: percent(totals.activeDays, totalDays),
    goal: percent(goalHitDays, totalDays),
    depth: percent(totals.deepWorkSeconds, totals.focusSeconds),
  };
  const consistency = {
    activeDays: totals.activeDays,
    totalDays,
    goalHitDays,
    goalMinutes,
    longestStreakInRange: longestRun(days, span),
  };
  const shape = patterns(sessions, span);
  const answer: AnalyticsOverview = {
    hasData: totals.focusSeconds > 0 || totals.sessions > 0,
    range: rangeInfo(window),
    totals: {
      focusSeconds: totals.focusSeconds,
      sessions: totals.sessions,
      avgSessionSeconds: averageSession(totals),
      activeDays: totals.activeDays,
      stars: totals.stars,
      deepWorkSeconds: totals.deepWorkSeconds,
      deepWorkSessions: totals.deepWorkSessions,
    },
    deltas: {
      focusPct: deltaPct(totals.focusSeconds, before?.focusSeconds ?? null),
      sessionsPct: deltaPct(totals.sessions, before?.sessions ?? null),
      avgSessionPct: deltaPct(averageSession(totals), before ? averageSession(before) : null),
      activeDaysPct: deltaPct(totals.activeDays, before?.activeDays ?? null),
      starsPct: deltaPct(totals.stars, before?.stars ?? null),
    },
    consistency,
    streak: input.streak,
    balance: {
      index: balanceIndex(
        subjects.filter((row) => row.subjectId !== NO_SUBJECT_ID).map((row) => row.seconds),
      ),
    },
    score: {
      total: Math.round(
        score.consistency * SCORE_WEIGHTS.consistency +
          score.goal * SCORE_WEIGHTS.goal +
          score.depth * SCORE_WEIGHTS.depth,
      ),
      components: score,
      weights: { ...SCORE_WEIGHTS },
    },
    insights: [],
    series: trend,
    granularity,
    patterns: shape,
    subjects,
  };
  // Filled in last, because the insights read the finished totals, deltas, patterns and subject
  // rows of this same answer.
  answer.insights = answer.hasData ? insights(answer, input, span, today) : [];
  return answer;
}

function subjectRows(
  input: OverviewInput,
  span: DaySpan,
  previous: DaySpan | null,
  trend: AnalyticsOverview['series'],
  today: number,
): AnalyticsSubjectRow[] {
  // The base of every share, including time without a subject, so the named subjects' shares need
  // not add up to 100.
  const all = periodTotals(input.sessions, span).focusSeconds;
  const rows: AnalyticsSubjectRow[] = [];
  // Here `sessions` is one subject's rows over all time, not the input's full list.
  for (const [subjectId, sessions] of bySubject(input.sessions)) {
    const totals = periodTotals(sessions, span);
    // A subject without focus in the span gets no row, so `seconds` is above 0 in each row
    // returned.
    if (totals.focusSeconds === 0) continue;
    const label = subjectId === NO_SUBJECT_ID ? NO_SUBJECT : (input.subjects.get(subjectId) ?? NO_SUBJECT);
    // Taken from the whole history, so the days since and the momentum are measured from today and
    // do not change with the chosen range.
    const days = secondsByDay(sessions);
    rows.push({
      subjectId,
      name: label.name,
      color: label.color,
      seconds: totals.focusSeconds,
      sharePct: percent(totals.focusSeconds, all),
      sessions: totals.sessions,
      avgSessionSeconds: averageSession(totals),
      deltaPct: deltaPct(
        totals.focusSeconds,
        previous ? periodTotals(sessions, previous).focusSeconds : null,
      ),
      spark: trend.slice(-SPARK_BUCKETS).map((point) => point.bySubject[subjectId] ?? 0),
      daysSince: daysSince(days, today),
      momentum: momentum(days, today),
    });
  }
  // Most time first, then by name. The dominant-subject insight relies on this order when it takes
  // the first named row.
  return rows.sort((a, b) => b.seconds - a.seconds || a.name.localeCompare(b.name));
}

// The thresholds at which an insight is worth saying; each kind at most once.
const PEAK_SHARE_PCT = 40;
const MOMENTUM_PCT = 15;
/**
 * These two marks serve both the share of active days and the share of days that met the goal;
 * between them nothing is said.
 */
const HIGH_PCT = 70;
const LOW_PCT = 30;
/** Below this many days a low share says little. */
const LOW_NEEDS_DAYS = 7;
const DEEP_SHARE_PCT = 50;
const SHORT_NEEDS_SESSIONS = 3;
const NEGLECTED_DAYS = 7;
const DOMINANT_PCT = 60;

/**
 * The median length of the sessions that ended in the span, when it is below
 * the short-session mark; null when it is not, or with too few sessions.
 */
function shortMedian(rows: readonly DayRow[], span: DaySpan): number | null {
  // Sessions per length key, so the median can be found without listing each session.
  const counts = new Map<number, number>();
  for (const row of rows) {
    if (row.sessions > 0 && inSpan(row.day, span))
      counts.set(row.lengthKey, (counts.get(row.lengthKey) ?? 0) + row.sessions);
  }
  // The comparator is needed, since the default sort would order the numbers as text.
  const keys = [...counts.keys()].sort((a, b) => a - b);
  const total = keys.reduce((sum, key) => sum + counts.get(key)!, 0);
  if (total < SHORT_NEEDS_SESSIONS) return null;
  /** The length at a place in the sorted lengths, as its key keeps it. */
  const lengthAt = (index: number): number => {
    // Walks the running count until it passes the index. With counts 2, 1 and 4, index 2 is not
    // below 2 but is below 3, so it falls on the second key.
    let passed = 0;
    for (const key of keys) {
      passed += counts.get(key)!;
      if (index < passed) return shortestLength(key);
    }
    // Reached only by an index at or past the total; both middle places lie below it.
    return Number.POSITIVE_INFINITY;
  };
  // For 5 sessions this is index 2, the exact middle; for 6 it is 3, averaged with index 2.
  const middle = Math.floor(total / 2);
  // Lengths are exact below twice the mark, and a median below the mark has both middle lengths there.
  const median = total % 2 === 1 ? lengthAt(middle) : (lengthAt(middle - 1) + lengthAt(middle)) / 2;
  return median < SHORT_SESSION_SECONDS ? median : null;
}

/**
 * The order of the checks is the order of the insights in the answer. Most checks read the
 * finished answer; the median and the neglected subject go back to the day rows.
 */
function insights(
  answer: AnalyticsOverview,
  input: OverviewInput,
  span: DaySpan,
  today: number,
): AnalyticsInsight[] {
  const { sessions } = input;
  const found: AnalyticsInsight[] = [];
  const { totals, consistency, patterns: shape, deltas, subjects } = answer;
  const peak = shape.peakWindow;
  if (peak && peak.sharePct >= PEAK_SHARE_PCT) {
    found.push({ kind: 'peak_window', tone: 'neutral', params: { ...peak } });
  }
  const studiedWeekdays = shape.weekdaySeconds.filter((seconds) => seconds > 0).length;
  // With only one weekday studied there is nothing for it to be better than.
  if (studiedWeekdays >= 2) {
    // On a tie `indexOf` takes the earlier weekday index.
    const weekday = shape.weekdaySeconds.indexOf(Math.max(...shape.weekdaySeconds));
    found.push({ kind: 'best_weekday', tone: 'neutral', params: { weekday } });
  }
  if (deltas.focusPct !== null && deltas.focusPct >= MOMENTUM_PCT) {
    found.push({ kind: 'momentum_up', tone: 'positive', params: { pct: deltas.focusPct } });
  } else if (deltas.focusPct !== null && deltas.focusPct <= -MOMENTUM_PCT) {
    // Negated so that the text gets a positive size: a change of -20 is reported as 20.
    found.push({ kind: 'momentum_down', tone: 'warning', params: { pct: -deltas.focusPct } });
  }
  const { activeDays, totalDays, goalHitDays, goalMinutes } = consistency;
  const activePct = percent(activeDays, totalDays);
  if (activePct >= HIGH_PCT) {
    found.push({
      kind: 'consistency_high',
      tone: 'positive',
      params: { days: activeDays, of: totalDays, pct: activePct },
    });
  } else if (activePct <= LOW_PCT && totalDays >= LOW_NEEDS_DAYS) {
    // In a 7-day range, 2 active days (about 29%) land here, while 3 (about 43%) do not.
    found.push({
      kind: 'consistency_low',
      tone: 'warning',
      params: { days: activeDays, of: totalDays, pct: activePct },
    });
  }
  const deepPct = percent(totals.deepWorkSeconds, totals.focusSeconds);
  if (deepPct >= DEEP_SHARE_PCT)
    found.push({ kind: 'deep_work', tone: 'positive', params: { pct: deepPct } });
  const median = shortMedian(sessions, span);
  if (median !== null) {
    found.push({ kind: 'short_sessions', tone: 'warning', params: { minutes: Math.round(median / 60) } });
  }
  // Looks at the whole history up to today, so a subject can be named here even when it has no row
  // in the range.
  const neglected = neglectedSubject(input, today);
  if (neglected) found.push({ kind: 'subject_neglected', tone: 'warning', params: neglected });
  // Filtering keeps the order by time, so the first entry is the named subject studied most.
  const named = subjects.filter((row) => row.subjectId !== NO_SUBJECT_ID);
  const top = named[0];
  if (top && named.length >= 2 && top.sharePct >= DOMINANT_PCT) {
    found.push({ kind: 'subject_dominant', tone: 'warning', params: { name: top.name, pct: top.sharePct } });
  }
  const goalPct = percent(goalHitDays, totalDays);
  if (goalPct >= HIGH_PCT) {
    // `days` counts the goal days anywhere in the range; they need not be consecutive.
    found.push({
      kind: 'goal_streak',
      tone: 'positive',
      params: { minutes: goalMinutes, days: goalHitDays, of: totalDays },
    });
  } else if (goalPct <= LOW_PCT && totalDays >= LOW_NEEDS_DAYS) {
    found.push({
      kind: 'goal_missed',
      tone: 'warning',
      params: { minutes: goalMinutes, days: goalHitDays, of: totalDays },
    });
  }
  return found;
}

/** The named subject left alone longest, once it has waited a week. */
function neglectedSubject(input: OverviewInput, today: number): { name: string; days: number } | null {
  let worst: { name: string; days: number } | null = null;
  for (const [subjectId, group] of bySubject(input.sessions)) {
    const label = input.subjects.get(subjectId);
    // Also leaves out ids that have no label, as there would be no name to report.
    if (!label || label.deleted) continue;
    const days = daysSince(secondsByDay(group), today);
    // An equal wait does not replace the one found, so on a tie the subject studied first stays.
    // Waits of 9, 12 and 12 days pick the first 12.
    if (days === null || days < NEGLECTED_DAYS || (worst && days <= worst.days)) continue;
    worst = { name: label.name, days };
  }
  return worst;
}
