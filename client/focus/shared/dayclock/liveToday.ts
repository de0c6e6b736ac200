import { parseTime } from '@/client/core/format/time';

/**
 * The seconds of a running session that fall inside the current study day.
 * Without a readable day start the whole session counts; a session that began
 * before the reset counts only from the reset on.
 */
export function liveToday(sessionSeconds: number, dayStart: string | null | undefined, now: number): number {
  const start = parseTime(dayStart);
  if (start === null) return sessionSeconds;
  return Math.min(sessionSeconds, Math.max(0, Math.floor((now - start) / 1000)));
}
