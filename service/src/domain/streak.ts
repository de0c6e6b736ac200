// The streak counts consecutive active study days. A day becomes active with
// its first session of at least a minute; banked shields cover missed days.

const ACTIVE_SESSION_SECONDS = 60;
const STREAK_NOTICE_DAYS: readonly number[] = [3, 7, 14, 30, 50, 100];

export interface StreakState {
  streak: number;
  shields: number;
  /** Study-day number of the last active day; null before the first. */
  lastActiveDay: number | null;
}

export interface StreakUpdate extends StreakState {
  /** The day became active and the streak, as the user last saw it, grew. */
  increased: boolean;
  /** Shields spent to bridge missed days; 0 when none was needed or there were too few. */
  shieldsSpent: number;
  /** The new streak is one that earns a notice. */
  milestone: boolean;
}

function unchanged(state: StreakState): StreakUpdate {
  return { ...state, increased: false, shieldsSpent: 0, milestone: false };
}

/**
 * The streak after a session on study day `day`. Only a day's first active
 * session changes it; a day earlier than the last active one (the offset moved
 * west) counts as already active.
 */
export function updateStreak(state: StreakState, day: number, focusSeconds: number): StreakUpdate {
  if (focusSeconds < ACTIVE_SESSION_SECONDS) return unchanged(state);
  const last = state.lastActiveDay;
  if (last !== null && day <= last) return unchanged(state);
  const missed = last === null ? null : day - last - 1;
  let streak = 1;
  let shieldsSpent = 0;
  if (missed === 0) {
    streak = state.streak + 1;
  } else if (missed !== null && missed <= state.shields) {
    streak = state.streak + 1;
    shieldsSpent = missed;
  }
  return {
    streak,
    shields: state.shields - shieldsSpent,
    lastActiveDay: day,
    increased: true,
    shieldsSpent,
    milestone: STREAK_NOTICE_DAYS.includes(streak),
  };
}

/** The streak shown on study day `today`: 0 once the missed days are more than the shields can cover. */
export function currentStreak(state: StreakState, today: number): number {
  if (state.lastActiveDay === null) return 0;
  return today - state.lastActiveDay > state.shields + 1 ? 0 : state.streak;
}
