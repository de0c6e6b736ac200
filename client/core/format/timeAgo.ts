export interface AgeUnits {
  m: string;
  h: string;
  d: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A short age such as "5m", "3h" or "2d", with the unit marks the caller gives.
 * Under a minute, and for times in the future (clock skew), it reads "1m".
 */
export function timeAgo(time: string | number | Date, units: AgeUnits, now: number = Date.now()): string {
  const at = time instanceof Date ? time.getTime() : typeof time === 'number' ? time : Date.parse(time);
  const age = Number.isFinite(at) ? Math.max(0, now - at) : 0;
  if (age < HOUR) return `${Math.max(1, Math.floor(age / MINUTE))}${units.m}`;
  if (age < DAY) return `${Math.floor(age / HOUR)}${units.h}`;
  return `${Math.floor(age / DAY)}${units.d}`;
}
