// The study day: it begins at the account's daily reset time, read in the
// caller's local time. Offsets are UTC − local minutes (UTC+3 is −180) and are
// passed with every call, so a daylight-saving change is just another offset.

const MINUTE_MS = 60_000;
export const DAY_MS = 86_400_000;

export const DEFAULT_RESET_TIME = '04:00';
const DEFAULT_RESET_MINUTES = 240;
const RESET_TIME = /^(\d{2}):(\d{2})$/;

export interface StudyDay {
  /** Epoch ms of the latest local reset at or before now. */
  dayStart: number;
  /** Epoch ms of the next reset, 24 h after dayStart (unless the reset time is moving). */
  resetsAt: number;
  /** The local date the day begins on, in days since 1970-01-01: consecutive study days differ by 1. */
  day: number;
}

export interface DayTotals {
  allSeconds: number;
  soloSeconds: number;
  rooms: Record<string, number>;
}

export interface EndedFocus {
  durationSeconds: number;
  /** Epoch ms. */
  endedAt: number;
  roomId?: string | null;
}

/** Minutes of the day of a stored "HH:MM" reset time, or null when the text is not one. */
export function parseResetTime(text: string): number | null {
  const match = RESET_TIME.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours <= 23 && minutes <= 59 ? hours * 60 + minutes : null;
}

/** The reset minute of an account; unset or unreadable means 04:00. */
export function resetMinutes(dailyResetTime: string | null | undefined): number {
  return (dailyResetTime ? parseResetTime(dailyResetTime) : null) ?? DEFAULT_RESET_MINUTES;
}

/** Minutes since local midnight of a moment, with its fraction. */
export function localMinuteOfDay(at: number, utcOffsetMinutes: number): number {
  const local = at - utcOffsetMinutes * MINUTE_MS;
  return (((local % DAY_MS) + DAY_MS) % DAY_MS) / MINUTE_MS;
}

export function studyDay(now: number, utcOffsetMinutes: number, resetMinute: number): StudyDay {
  const sinceLocalReset = now - utcOffsetMinutes * MINUTE_MS - resetMinute * MINUTE_MS;
  const day = Math.floor(sinceLocalReset / DAY_MS);
  const dayStart = day * DAY_MS + (resetMinute + utcOffsetMinutes) * MINUTE_MS;
  return { dayStart, resetsAt: dayStart + DAY_MS, day };
}

function clampSeconds(value: number, max: number): number {
  return Math.min(max, Math.max(0, value));
}

/**
 * The focus seconds of a session that fall into the study day from dayStart to
 * dayEnd (a day long unless the reset time moved). Focus is taken to run
 * without a break up to endedAt, so a session that straddles a reset gives the
 * later day what came after the reset and the day before the rest; the shares
 * of all days add up to the duration.
 */
export function focusInDay(
  durationSeconds: number,
  endedAt: number,
  dayStart: number,
  dayEnd: number = dayStart + DAY_MS,
): number {
  const duration = Math.max(0, durationSeconds);
  const sinceStart = clampSeconds(Math.floor((endedAt - dayStart) / 1000), duration);
  const sinceEnd = clampSeconds(Math.floor((endedAt - dayEnd) / 1000), duration);
  return sinceStart - sinceEnd;
}

/** The focus of the study day from dayStart to dayEnd: all of it, alone, and per room. */
export function dayTotals(
  sessions: Iterable<EndedFocus>,
  dayStart: number,
  dayEnd: number = dayStart + DAY_MS,
): DayTotals {
  let allSeconds = 0;
  let soloSeconds = 0;
  const rooms = new Map<string, number>();
  for (const session of sessions) {
    const seconds = focusInDay(session.durationSeconds, session.endedAt, dayStart, dayEnd);
    if (seconds === 0) continue;
    allSeconds += seconds;
    if (session.roomId) rooms.set(session.roomId, (rooms.get(session.roomId) ?? 0) + seconds);
    else soloSeconds += seconds;
  }
  return { allSeconds, soloSeconds, rooms: Object.fromEntries(rooms) };
}
