// The daily goal and how far today and each day went toward it.
import type { InsightDay } from '../shared/insights/weekFigures';

/** The goal of an account that has none, or before the account has arrived. */
export const DEFAULT_GOAL_MINUTES = 25;

/** At least one minute: a goal of 0 would make every day a goal day. */
export function dailyGoalMinutes(goal: number | null | undefined): number {
  return Math.max(1, goal ?? DEFAULT_GOAL_MINUTES);
}

/** The days whose focus reached the goal. */
export function goalDays(days: readonly InsightDay[], goalMinutes: number): number {
  return days.filter((day) => day.seconds >= goalMinutes * 60).length;
}

export interface GoalProgress {
  /** 0 to 1. */
  fraction: number;
  /** The fraction as a whole percent, 0 to 100. */
  percent: number;
  reached: boolean;
  /** Whole minutes, at most the goal: the progress bar's value. */
  minutes: number;
}

export function goalProgress(seconds: number, goalMinutes: number): GoalProgress {
  const goalSeconds = goalMinutes * 60;
  const fraction = Math.min(1, seconds / goalSeconds);
  return {
    fraction,
    percent: Math.round(fraction * 100),
    reached: seconds >= goalSeconds,
    minutes: Math.min(goalMinutes, Math.floor(seconds / 60)),
  };
}

/** A day's focus against the goal in whole percent, shown up to 999. */
export function dayGoalPercent(seconds: number, goalMinutes: number): number {
  return Math.min(Math.round((seconds / 60 / goalMinutes) * 100), 999);
}
