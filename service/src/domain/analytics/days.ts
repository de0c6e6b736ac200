// Analytics count study days in the offset the screen sent. A session's focus
// is split over the days it touched (as the day totals split it); a session as
// a whole (its count, length and Stars) belongs to the day it ended on, and its
// hour and weekday are those of its local start. Records are added up as day
// rows, which the service also keeps as each session ends.
import { NO_SUBJECT_ID, type SessionLengthKey } from '../../../../contract/records/analytics';
import { DAY_MS, focusInDay, localMinuteOfDay, studyDay } from '../study-day';

const MINUTE_MS = 60_000;

/** How the user's days are cut: an offset and the reset time. */
export interface DayCut {
  utcOffsetMinutes: number;
  resetMinute: number;
}

/** The cut of the request's days, and now. */
export interface DayClock extends DayCut {
  now: number;
}

export const sameCut = (a: DayCut, b: DayCut): boolean =>
  a.utcOffsetMinutes === b.utcOffsetMinutes && a.resetMinute === b.resetMinute;

/** One ended session, as analytics read it. */
export interface StudiedSession {
  /** null or "": no subject. */
  subjectId: string | null;
  /** Epoch ms. */
  startedAt: number;
  endedAt: number;
  durationSeconds: number;
  stars: number;
}

/**
 * The focus and the ended sessions of one study day, on one subject, of the
 * sessions that started in one local hour of the week and share one length
 * key: the grain at which analytics and boards add a record up. Summed, the
 * rows of a session give its whole duration.
 */
export interface DayRow {
  day: number;
  subjectId: string;
  /** Local weekday (Sunday 0) × 24 + hour of the sessions' start. */
  startSlot: number;
  /** Their length as `lengthKey` keeps it. */
  lengthKey: number;
  /** The focus that fell on this day. */
  focusSeconds: number;
  /** The sessions that ended on this day: how many, their whole lengths, the longest and their Stars. */
  sessions: number;
  sessionSeconds: number;
  longestSeconds: number;
  stars: number;
  /** Epoch ms of the earliest end among the sessions here, and among those with focus on this day. */
  firstEnd: number;
  firstFocusEnd: number | null;
}

/** Sessions of at least this long are deep work. */
export const DEEP_WORK_SECONDS = 45 * 60;

/** A median session shorter than this is worth an insight. */
export const SHORT_SESSION_SECONDS = 20 * 60;

/**
 * Lengths below this are kept to the second: a median below the short-session
 * mark has both middle lengths below twice it, so it is worked out exactly.
 */
const EXACT_LENGTH_SECONDS = 2 * SHORT_SESSION_SECONDS;

/** The buckets sessions are counted in by length. */
export const LENGTH_BUCKETS: readonly { key: SessionLengthKey; below: number }[] = [
  { key: 'lt15', below: 15 * 60 },
  { key: '15to30', below: 30 * 60 },
  { key: '30to60', below: 60 * 60 },
  { key: '60to90', below: 90 * 60 },
  { key: '90to120', below: 120 * 60 },
  { key: 'gte120', below: Number.POSITIVE_INFINITY },
];

/** Above the exact lengths, only the marks the figures tell lengths apart by. */
const LONG_LENGTH_MARKS: readonly number[] = [
  EXACT_LENGTH_SECONDS,
  ...[DEEP_WORK_SECONDS, ...LENGTH_BUCKETS.map((bucket) => bucket.below)]
    .filter((mark) => mark > EXACT_LENGTH_SECONDS && Number.isFinite(mark))
    .sort((a, b) => a - b),
];

/** A length to the second below 40 minutes, else which of the longer marks it reaches. */
export function lengthKey(seconds: number): number {
  if (seconds < EXACT_LENGTH_SECONDS) return seconds;
  return EXACT_LENGTH_SECONDS + LONG_LENGTH_MARKS.filter((mark) => seconds >= mark).length - 1;
}

/** The shortest length a key stands for. */
export function shortestLength(key: number): number {
  return key < EXACT_LENGTH_SECONDS ? key : LONG_LENGTH_MARKS[key - EXACT_LENGTH_SECONDS]!;
}

export const isDeepWork = (row: DayRow): boolean => shortestLength(row.lengthKey) >= DEEP_WORK_SECONDS;

export function dayOf(at: number, clock: DayCut): number {
  return studyDay(at, clock.utcOffsetMinutes, clock.resetMinute).day;
}

export function today(clock: DayClock): number {
  return dayOf(clock.now, clock);
}

/** Epoch ms at which study day `day` begins. */
export function dayStartOf(day: number, clock: DayCut): number {
  return day * DAY_MS + (clock.resetMinute + clock.utcOffsetMinutes) * MINUTE_MS;
}

/** A day number (days since 1970-01-01) as YYYY-MM-DD. */
export function dateText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/** 0 = Sunday; 1970-01-01 was a Thursday. */
export function weekdayOf(day: number): number {
  return (((day + 4) % 7) + 7) % 7;
}

export const monthOf = (day: number): string => dateText(day).slice(0, 7);

/** The day number of the 1st of a YYYY-MM month, and its length. */
export function monthDays(month: string): { first: number; count: number } {
  const year = Number(month.slice(0, 4));
  const index = Number(month.slice(5, 7)) - 1;
  const first = Date.UTC(year, index, 1) / DAY_MS;
  return { first, count: Date.UTC(year, index + 1, 1) / DAY_MS - first };
}

export function shiftMonth(month: string, delta: number): string {
  const year = Number(month.slice(0, 4));
  const index = Number(month.slice(5, 7)) - 1 + delta;
  return new Date(Date.UTC(year, index, 1)).toISOString().slice(0, 7);
}

/** A session's focus per study day, latest first; the seconds add up to the duration. */
function piecesOf(
  session: Pick<StudiedSession, 'durationSeconds' | 'endedAt'>,
  clock: DayCut,
): { day: number; seconds: number }[] {
  const pieces: { day: number; seconds: number }[] = [];
  let left = Math.max(0, session.durationSeconds);
  for (let day = dayOf(session.endedAt, clock); left > 0; day--) {
    const seconds = focusInDay(session.durationSeconds, session.endedAt, dayStartOf(day, clock));
    if (seconds > 0) pieces.push({ day, seconds });
    left -= seconds;
  }
  return pieces;
}

/** Local weekday × 24 + hour of a moment. */
function startSlotOf(at: number, clock: DayCut): number {
  const weekday = weekdayOf(Math.floor((at - clock.utcOffsetMinutes * MINUTE_MS) / DAY_MS));
  return weekday * 24 + Math.floor(localMinuteOfDay(at, clock.utcOffsetMinutes) / 60);
}

/** The day rows of the sessions, in the days of the cut. */
export function prepareSessions(sessions: readonly StudiedSession[], clock: DayCut): DayRow[] {
  const rows = new Map<string, DayRow>();
  const rowOf = (session: StudiedSession, day: number): DayRow => {
    const subjectId = session.subjectId || NO_SUBJECT_ID;
    const startSlot = startSlotOf(session.startedAt, clock);
    const length = lengthKey(Math.max(0, session.durationSeconds));
    const key = `${day} ${subjectId} ${startSlot} ${length}`;
    let row = rows.get(key);
    if (!row) {
      row = {
        day,
        subjectId,
        startSlot,
        lengthKey: length,
        focusSeconds: 0,
        sessions: 0,
        sessionSeconds: 0,
        longestSeconds: 0,
        stars: 0,
        firstEnd: session.endedAt,
        firstFocusEnd: null,
      };
      rows.set(key, row);
    }
    row.firstEnd = Math.min(row.firstEnd, session.endedAt);
    return row;
  };
  for (const session of sessions) {
    const duration = Math.max(0, session.durationSeconds);
    const ended = rowOf(session, dayOf(session.endedAt, clock));
    ended.sessions += 1;
    ended.sessionSeconds += duration;
    ended.longestSeconds = Math.max(ended.longestSeconds, duration);
    ended.stars += session.stars;
    for (const piece of piecesOf(session, clock)) {
      const row = rowOf(session, piece.day);
      row.focusSeconds += piece.seconds;
      row.firstFocusEnd = Math.min(row.firstFocusEnd ?? session.endedAt, session.endedAt);
    }
  }
  return [...rows.values()];
}

/** A run of study days, both ends included. */
export interface DaySpan {
  first: number;
  last: number;
}

export const spanDays = (span: DaySpan): number => span.last - span.first + 1;

export const inSpan = (day: number, span: DaySpan): boolean => day >= span.first && day <= span.last;

/**
 * Focus per study day of the rows given, in the order the days were first
 * studied: by the end of their first session, and the later day first of two
 * days one session reached first (its latest focus comes first).
 */
export function secondsByDay(rows: readonly DayRow[]): Map<number, number> {
  const days = new Map<number, { seconds: number; firstEnd: number }>();
  for (const row of rows) {
    if (row.focusSeconds === 0) continue;
    const day = days.get(row.day);
    if (day) {
      day.seconds += row.focusSeconds;
      day.firstEnd = Math.min(day.firstEnd, row.firstFocusEnd!);
    } else days.set(row.day, { seconds: row.focusSeconds, firstEnd: row.firstFocusEnd! });
  }
  const order = [...days].sort(([a, x], [b, y]) => x.firstEnd - y.firstEnd || b - a);
  return new Map(order.map(([day, { seconds }]) => [day, seconds]));
}

/** The longest run of consecutive days with focus inside the span. */
export function longestRun(days: ReadonlyMap<number, number>, span: DaySpan): number {
  let best = 0;
  let run = 0;
  for (let day = span.first; day <= span.last; day++) {
    run = (days.get(day) ?? 0) > 0 ? run + 1 : 0;
    best = Math.max(best, run);
  }
  return best;
}

/** The earliest study day with focus, or null without any. */
export function firstDay(rows: readonly DayRow[]): number | null {
  let first: number | null = null;
  for (const row of rows) if (row.focusSeconds > 0 && (first === null || row.day < first)) first = row.day;
  return first;
}

/** A whole percent of the part in the whole; 0 for an empty whole. */
export function percent(part: number, whole: number): number {
  return whole > 0 ? Math.round((part / whole) * 100) : 0;
}

/** The change against the period before, in whole percent; null without a period before. */
export function deltaPct(current: number, previous: number | null): number | null {
  if (previous === null || previous === 0) return null;
  return Math.round(((current - previous) / previous) * 100);
}

/**
 * A moment's focus inside [from, to): a session runs without a break up to
 * its end, as `focusInDay` takes it.
 */
export function focusInSpan(durationSeconds: number, endedAt: number, from: number, to: number): number {
  const duration = Math.max(0, durationSeconds);
  const clamp = (value: number) => Math.min(duration, Math.max(0, value));
  return clamp(Math.floor((endedAt - from) / 1000)) - clamp(Math.floor((endedAt - to) / 1000));
}
