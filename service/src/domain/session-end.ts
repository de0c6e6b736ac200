// What ending a focus session earns: the duration the service believes, then
// Stars, streak, rank and badges from the user's figures before the session.
import type { SessionBoost, UnlockedBadge } from '../../../contract/records/focus';
import { type BadgeProgress, newlyUnlockedBadges } from './badges';
import { type RankChange, rankChange } from './rank';
import { type StarsAward, sessionStars } from './stars';
import { type StreakState, type StreakUpdate, updateStreak } from './streak';

/** The shortest session that counts toward its fixed subject's ranking. */
export const RANKED_SESSION_SECONDS = 60;
/** Shorter sessions count toward no session-count badge, so ending sessions at once earns nothing. */
export const COUNTED_SESSION_SECONDS = 60;

/**
 * The focus seconds the service credits: whole, not negative, and never more
 * than the wall time since the session started. A claim a little past it (the
 * client's clock and the requests' travel differ from ours) is taken without
 * complaint, and brought down to the wall time like any other.
 */
export function acceptedDuration(claimedSeconds: number, startedAt: number, now: number): number {
  const wall = Math.max(0, Math.floor((now - startedAt) / 1000));
  return Math.min(wall, Math.max(0, Math.floor(claimedSeconds)));
}

/** No more tasks than the user marked done since the session started. */
export function acceptedTasks(claimed: number, doneSinceStart: number): number {
  return Math.min(doneSinceStart, Math.max(0, Math.floor(claimed)));
}

/** The user's standing just before the session ends. */
export interface StandingBefore extends StreakState {
  lifetimeLp: number;
  focusSeconds: number;
}

/** Lifetime counts over ended sessions, this one included. */
export type SessionCounts = Pick<
  BadgeProgress,
  'sessions' | 'longestSessionSeconds' | 'nightSessions' | 'subjects' | 'roomSessions'
>;

export interface EndRewards {
  stars: StarsAward;
  streak: StreakUpdate;
  rank: RankChange;
  unlockedBadges: UnlockedBadge[];
}

export function endRewards(input: {
  focusSeconds: number;
  /** The study day the session ends on. */
  day: number;
  before: StandingBefore;
  counts: SessionCounts;
  heldBadges: ReadonlySet<string>;
  boost: SessionBoost | null;
}): EndRewards {
  const { focusSeconds, before } = input;
  const streak = updateStreak(before, input.day, focusSeconds);
  const stars = sessionStars(focusSeconds, streak.streak, input.boost);
  const lifetimeLp = before.lifetimeLp + stars.lpEarned;
  const progress: BadgeProgress = {
    ...input.counts,
    streak: streak.streak,
    focusSeconds: before.focusSeconds + focusSeconds,
    lifetimeLp,
  };
  return {
    stars,
    streak,
    rank: rankChange(before.lifetimeLp, lifetimeLp),
    unlockedBadges: newlyUnlockedBadges(progress, input.heldBadges),
  };
}

export interface Notice {
  title: string;
  body: string;
}

/** The notices a session end sends; badge notices only for users who want rank-up news. */
export function endNotices(rewards: EndRewards, notifyRankups: boolean): Notice[] {
  const notices: Notice[] = [];
  const { streak } = rewards;
  if (streak.shieldsSpent > 0) {
    notices.push({
      title: 'Streak Shield used',
      body: `You missed a day, so a shield was spent to keep your ${streak.streak}-day streak. ${streak.shields} left.`,
    });
  }
  if (streak.milestone) {
    notices.push({
      title: `${streak.streak}-day streak!`,
      body: `You've focused ${streak.streak} days in a row. Keep the chain alive.`,
    });
  }
  if (notifyRankups) {
    for (const badge of rewards.unlockedBadges) notices.push({ title: 'Badge unlocked', body: badge.name });
  }
  return notices;
}
