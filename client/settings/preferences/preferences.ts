import type { ActivityVisibility, CurrentUser } from '@/contract/records/account';
import type { SessionMode } from '@/contract/records/focus';

/** The account's preferences as the panels start from them, each absent one at its default. */
export interface Preferences {
  defaultMode: SessionMode;
  focusMinutes: number;
  breakMinutes: number;
  dailyGoalMinutes: number;
  dailyResetTime: string;
  notifyBreaks: boolean;
  notifyRankups: boolean;
  notifyInvites: boolean;
  privacyLeaderboard: boolean;
  privacyInvites: boolean;
  activityVisibility: ActivityVisibility;
}

export const DEFAULT_PREFERENCES: Preferences = {
  defaultMode: 'focus',
  focusMinutes: 50,
  breakMinutes: 10,
  dailyGoalMinutes: 25,
  dailyResetTime: '04:00',
  notifyBreaks: true,
  notifyRankups: true,
  notifyInvites: true,
  privacyLeaderboard: true,
  privacyInvites: true,
  activityVisibility: 'never',
};

export function preferencesOf(me: Partial<CurrentUser>): Preferences {
  const d = DEFAULT_PREFERENCES;
  return {
    defaultMode: me.defaultMode ?? d.defaultMode,
    focusMinutes: me.focusMinutes ?? d.focusMinutes,
    breakMinutes: me.breakMinutes ?? d.breakMinutes,
    dailyGoalMinutes: me.dailyGoalMinutes ?? d.dailyGoalMinutes,
    dailyResetTime: me.dailyResetTime ?? d.dailyResetTime,
    notifyBreaks: me.notifyBreaks ?? d.notifyBreaks,
    notifyRankups: me.notifyRankups ?? d.notifyRankups,
    notifyInvites: me.notifyInvites ?? d.notifyInvites,
    privacyLeaderboard: me.privacyLeaderboard ?? d.privacyLeaderboard,
    privacyInvites: me.privacyInvites ?? d.privacyInvites,
    activityVisibility: me.activityVisibility ?? d.activityVisibility,
  };
}

/**
 * What a minute field shows as it is typed: the text while it reads as a
 * number of at least 1, else 1 at once. Whole minutes are made when it is left.
 */
export function typedMinutes(typed: string): string {
  const value = Number(typed.trim());
  return typed.trim() !== '' && Number.isFinite(value) && value >= 1 ? typed : '1';
}
