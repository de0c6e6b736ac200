import type { Db } from '../db/connection';
import type { RewardClaim } from '../domain/economy';

export interface NewClaim extends RewardClaim {
  userId: string;
  stars: number;
  gems: number;
  claimedAt: string;
}

export function createDailyRewardStore(db: Db) {
  const latest = db.prepare<[string], RewardClaim>(`
    SELECT study_day AS studyDay, cycle_day AS cycleDay FROM daily_reward_claims
    WHERE user_id = ? ORDER BY study_day DESC LIMIT 2`);
  const insert = db.prepare<NewClaim>(`
    INSERT OR IGNORE INTO daily_reward_claims (user_id, study_day, cycle_day, stars, gems, claimed_at)
    VALUES (@userId, @studyDay, @cycleDay, @stars, @gems, @claimedAt)`);
  return {
    /** The two latest claims, newest first: what the cycle's state follows from. */
    latest: (userId: string): RewardClaim[] => latest.all(userId),
    /** False when the study day was claimed already. */
    add: (claim: NewClaim): boolean => insert.run(claim).changes === 1,
  };
}

export type DailyRewardStore = ReturnType<typeof createDailyRewardStore>;
