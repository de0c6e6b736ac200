import type { DailyReward, DailyRewardClaim } from '../../../contract/records/economy';
import type { ServiceDeps } from '../deps';
import { DAILY_REWARDS, rewardState } from '../domain/economy';
import type { StudyDay } from '../domain/study-day';
import { HttpError } from '../http/errors';
import { studyDayOf, withSentOffset } from './sessions';

/** The caller's study day now, in their stored offset once the one sent is weighed. */
function rewardDay(deps: ServiceDeps, userId: string, tz: number | null): StudyDay {
  return studyDayOf(withSentOffset(deps, userId, tz), deps.clock.now());
}

export function dailyRewardOf(deps: ServiceDeps, userId: string, tz: number | null): DailyReward {
  const day = rewardDay(deps, userId, tz);
  return {
    ...rewardState(deps.dailyRewards.latest(userId), day.day),
    cycleLength: DAILY_REWARDS.length,
    nextResetAt: new Date(day.resetsAt).toISOString(),
    rewards: [...DAILY_REWARDS],
  };
}

/** One claim per study day; the Stars are spendable only and never count toward a rank. */
export function claimDailyReward(deps: ServiceDeps, userId: string, tz: number | null): DailyRewardClaim {
  const { dailyRewards, gems, clock, atomically } = deps;
  const day = rewardDay(deps, userId, tz);
  return atomically(() => {
    const state = rewardState(dailyRewards.latest(userId), day.day);
    const reward = DAILY_REWARDS[state.day - 1]!;
    const at = clock.now().toISOString();
    const claimed =
      state.available &&
      dailyRewards.add({
        userId,
        studyDay: day.day,
        cycleDay: state.day,
        stars: reward.stars,
        gems: reward.gems,
        claimedAt: at,
      });
    if (!claimed) throw new HttpError(409, "Today's reward is already claimed.");
    gems.addStars(userId, reward.stars);
    if (reward.gems > 0) gems.moveGems({ userId, delta: reward.gems, reason: 'daily_reward', at });
    return { claimed: { stars: reward.stars, gems: reward.gems } };
  });
}
