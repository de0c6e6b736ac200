const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** What is left until `endsAt`, never below zero. */
export function countdownTo(endsAt: number, now: number): Countdown {
  const left = Math.max(0, endsAt - now);
  return {
    days: Math.floor(left / DAY_MS),
    hours: Math.floor((left % DAY_MS) / HOUR_MS),
    minutes: Math.floor((left % HOUR_MS) / MINUTE_MS),
    seconds: Math.floor((left % MINUTE_MS) / 1_000),
  };
}

/** A countdown figure in its box: two digits at least, days may have more. */
export const countdownDigits = (value: number) => String(value).padStart(2, '0');

/**
 * How full the season bar is, in per cent: the points against what the last
 * reward needs. A last reward that needs nothing is reached by everyone.
 */
export function seasonProgress(points: number, rewards: readonly { pointsRequired: number }[]): number {
  const goal = rewards.length > 0 ? (rewards[rewards.length - 1]?.pointsRequired ?? 1) : 1;
  if (goal <= 0) return 100;
  return Math.max(0, Math.min(100, (points / goal) * 100));
}
