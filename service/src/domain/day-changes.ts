// How an account's study days may move. The offset a client sends replaces
// the stored one at most once in 20 hours, and a new reset time takes effect
// from the next study day: so neither can be turned to start a new day (a new
// daily reward, a longer streak) at will.
import { resetMinutes, type StudyDay, studyDay } from './study-day';

/** A stored offset holds at least this long against the offsets clients send. */
export const OFFSET_HOLD_MS = 20 * 3_600_000;

export interface StoredOffset {
  utcOffsetMinutes: number;
  /** When it was stored; null: no client has sent one yet. */
  setAt: string | null;
}

const iso = (ms: number) => new Date(ms).toISOString();

/** The offset to store when a client sends `sent`; null when the stored one stays. */
export function offsetChange(stored: StoredOffset, sent: number, now: number): StoredOffset | null {
  if (stored.setAt === null) return { utcOffsetMinutes: sent, setAt: iso(now) };
  if (sent === stored.utcOffsetMinutes || now - Date.parse(stored.setAt) < OFFSET_HOLD_MS) return null;
  return { utcOffsetMinutes: sent, setAt: iso(now) };
}

export interface ResetSchedule {
  /** The reset time chosen last: in force from `from` on, or already when there is no `from`. */
  resetTime: string;
  /** The reset time in force until `from`. */
  before: string | null;
  /** An ISO time: the end of the study day in which the reset time was changed. */
  from: string | null;
}

/** The reset time the day at `now` follows. */
export function resetTimeAt(schedule: ResetSchedule, now: number): string {
  const waiting = schedule.before !== null && schedule.from !== null && now < Date.parse(schedule.from);
  return waiting ? schedule.before! : schedule.resetTime;
}

/**
 * The study day at `now`. Until the change the former reset time holds; after
 * it the new one, with days counted on from the former's last. A later reset
 * time lengthens that last day to the new time's next reset, and an earlier one
 * starts the next day at the change, so no day is counted twice.
 */
export function scheduledStudyDay(schedule: ResetSchedule, utcOffsetMinutes: number, now: number): StudyDay {
  const next = resetMinutes(schedule.resetTime);
  if (schedule.before === null || schedule.from === null) return studyDay(now, utcOffsetMinutes, next);
  const switchAt = Date.parse(schedule.from);
  const last = studyDay(switchAt - 1, utcOffsetMinutes, resetMinutes(schedule.before));
  if (now < last.dayStart) return studyDay(now, utcOffsetMinutes, resetMinutes(schedule.before));
  const after = studyDay(Math.max(now, switchAt), utcOffsetMinutes, next);
  if (after.day === last.day) return { day: last.day, dayStart: last.dayStart, resetsAt: after.resetsAt };
  if (now < switchAt) return last;
  return after.dayStart < switchAt ? { ...after, dayStart: switchAt } : after;
}

/** The schedule once `chosen` has been saved at `now`. */
export function rescheduledReset(
  schedule: ResetSchedule,
  chosen: string,
  utcOffsetMinutes: number,
  now: number,
): ResetSchedule {
  const inForce = resetTimeAt(schedule, now);
  const pending = inForce !== schedule.resetTime;
  if (chosen === inForce) return { resetTime: chosen, before: null, from: null };
  // A change while another waits keeps its moment: the day in progress still ends when it was going to.
  if (pending) return { resetTime: chosen, before: inForce, from: schedule.from };
  const today = scheduledStudyDay(schedule, utcOffsetMinutes, now);
  return { resetTime: chosen, before: inForce, from: iso(today.resetsAt) };
}
