// Minutes of the day: a wrapped minute lies in 0 ≤ m < 1440 and may keep a
// fraction (the sky colours interpolate between whole minutes).

export const MINUTES_PER_DAY = 1440;

/** m brought into 0 ≤ m < 1440; -30 → 1410, 2000 → 560. Fractions stay. */
export function wrapMinutes(m: number): number {
  return ((m % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
}

/** m rounded to a multiple of step, wrapped: 1438 with step 5 → 0. */
export function snapMinutes(m: number, step = 5): number {
  return wrapMinutes(Math.round(m / step) * step);
}

/** Minutes from one minute of the day to the next time of another; the same minute is a whole day away. */
export function minutesUntil(from: number, to: number): number {
  const ahead = wrapMinutes(to - from);
  return ahead === 0 ? MINUTES_PER_DAY : ahead;
}
