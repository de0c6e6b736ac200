/** The day's goal in minutes: the account's, at least 1, or 25 when it has none. */
export function goalMinutes(dailyGoalMinutes: number | null | undefined): number {
  return Math.max(1, dailyGoalMinutes ?? 25);
}

export interface GoalProgress {
  /** Whole minutes focused today. */
  minutes: number;
  /** 0..1. */
  progress: number;
  /** The ring's figure: may read 100 a moment before the goal is reached. */
  percent: number;
  reached: boolean;
}

export function goalProgress(todaySeconds: number, goal: number): GoalProgress {
  const progress = Math.min(1, Math.max(0, todaySeconds / (60 * goal)));
  return {
    minutes: Math.floor(todaySeconds / 60),
    progress,
    percent: Math.round(100 * progress),
    reached: progress === 1,
  };
}
