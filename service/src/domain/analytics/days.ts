// Analytics count study days in the offset the screen sent. A session's focus
// is split over the days it touched (as the day totals split it); a session as
// a whole (its count, length and Stars) belongs to the day it ended on, and its
// hour and weekday are those of its local start.
import { NO_SUBJECT_ID } from '../../../../contract/records/analytics';
import { DAY_MS, focusInDay, localMinuteOfDay, studyDay } from '../study-day';

const MINUTE_MS = 60_000;

/** How the user's days are cut: the offset of the request, the reset time and now. */
export interface DayClock {
  utcOffsetMinutes: number;
  resetMinute: number;
  now: number;
}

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

export interface PreparedSession {
  subjectId: string;
  durationSeconds: number;
  stars: number;
  /** The study day it ended on. */
  endDay: number;
  /** Local hour 0–23 and weekday 0–6 (Sunday 0) of its start. */
  startHour: number;
  startWeekday: number;
  /** Its focus per study day, latest first; the seconds add up to the duration. */
  pieces: { day: number; seconds: number }[];
}

export function dayOf(at: number, clock: DayClock): number {
  return studyDay(at, clock.utcOffsetMinutes, clock.resetMinute).day;
}

export function today(clock: DayClock): number {
  return dayOf(clock.now, clock);
}

/** Epoch ms at which study day `day` begins. */
export function dayStartOf(day: number, clock: DayClock): number {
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

function piecesOf(session: StudiedSession, endDay: number, clock: DayClock): PreparedSession['pieces'] {
  const pieces: PreparedSession['pieces'] = [];
  let left = Math.max(0, session.durationSeconds);
  for (let day = endDay; left > 0; day--) {
    const seconds = focusInDay(session.durationSeconds, session.endedAt, dayStartOf(day, clock));
    if (seconds > 0) pieces.push({ day, seconds });
    left -= seconds;
  }
  return pieces;
}

export function prepareSessions(sessions: readonly StudiedSession[], clock: DayClock): PreparedSession[] {
  return sessions.map((session) => {
    const endDay = dayOf(session.endedAt, clock);
    const localStart = session.startedAt - clock.utcOffsetMinutes * MINUTE_MS;
    return {
      subjectId: session.subjectId || NO_SUBJECT_ID,
      durationSeconds: Math.max(0, session.durationSeconds),
      stars: session.stars,
      endDay,
      startHour: Math.floor(localMinuteOfDay(session.startedAt, clock.utcOffsetMinutes) / 60),
      startWeekday: weekdayOf(Math.floor(localStart / DAY_MS)),
      pieces: piecesOf(session, endDay, clock),
    };
  });
}

/** A run of study days, both ends included. */
export interface DaySpan {
  first: number;
  last: number;
}

export const spanDays = (span: DaySpan): number => span.last - span.first + 1;

export const inSpan = (day: number, span: DaySpan): boolean => day >= span.first && day <= span.last;

/** Seconds per study day, of the sessions given. */
export function secondsByDay(sessions: readonly PreparedSession[]): Map<number, number> {
  const days = new Map<number, number>();
  for (const session of sessions) {
    for (const piece of session.pieces) days.set(piece.day, (days.get(piece.day) ?? 0) + piece.seconds);
  }
  return days;
}

/** A session's focus that falls inside the span. */
export function secondsIn(session: PreparedSession, span: DaySpan): number {
  let seconds = 0;
  for (const piece of session.pieces) if (inSpan(piece.day, span)) seconds += piece.seconds;
  return seconds;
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
export function firstDay(sessions: readonly PreparedSession[]): number | null {
  let first: number | null = null;
  for (const session of sessions) {
    for (const piece of session.pieces) if (first === null || piece.day < first) first = piece.day;
  }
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
