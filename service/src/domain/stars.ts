// Stars for a session: 2 per whole focused minute, raised by the streak up to
// +50 %, then multiplied by a boost running at the end.
import type { SessionBoost } from '../../../contract/records/focus';

export const STARS_PER_MINUTE = 2;
const BONUS_PERCENT_PER_DAY = 5;
const MAX_BONUS_PERCENT = 50;

export interface StarsAward {
  lpEarned: number;
  /** Present only with a boost: the Stars before it. */
  baseLp?: number;
  boost?: SessionBoost;
}

/** +5 % for each streak day after the first, at most +50 %; no streak gives no bonus. */
function streakBonusPercent(streak: number): number {
  return Math.min(MAX_BONUS_PERCENT, Math.max(0, BONUS_PERCENT_PER_DAY * (Math.floor(streak) - 1)));
}

export function baseStars(focusSeconds: number, streak: number): number {
  const minutes = Math.floor(Math.max(0, focusSeconds) / 60);
  // Whole hundredths keep a half Star exact, so it always rounds up.
  return Math.round((minutes * STARS_PER_MINUTE * (100 + streakBonusPercent(streak))) / 100);
}

/** The Stars of a session ended with the given streak, and with a boost when one is running. */
export function sessionStars(focusSeconds: number, streak: number, boost: SessionBoost | null): StarsAward {
  const baseLp = baseStars(focusSeconds, streak);
  if (!boost) return { lpEarned: baseLp };
  return { lpEarned: Math.round(baseLp * boost.multiplier), baseLp, boost };
}
