// Records as they travel on the wire.
import type { Rank } from './domain/rank';

export interface ApiError {
  error: string;
  message: string;
}

export interface Ok {
  ok: true;
}

export interface AuthResult {
  token: string;
  user: { id: string };
}

export type SessionMode = 'focus' | 'rest' | 'reflect';
export type ActivityVisibility = 'friends' | 'public' | 'never';

export interface CurrentUser {
  id: string;
  handle: string;
  displayName?: string;
  bio?: string;
  avatar?: string;
  email: string;
  emailVerified: boolean;
  googleEmail?: string;
  nameStyle?: string;
  bannerAt?: string;
  rank: Rank;
  lp: number;
  lifetimeLp: number;
  gems: number;
  streak: number;
  streakShields: number;
  focusHours: number;
  dailyGoalMinutes: number;
  defaultMode: SessionMode;
  focusMinutes: number;
  breakMinutes: number;
  dailyResetTime: string;
  notifyBreaks: boolean;
  notifyRankups: boolean;
  notifyInvites: boolean;
  privacyLeaderboard: boolean;
  privacyInvites: boolean;
  activityVisibility: ActivityVisibility;
  theme: string;
  onboardedAt?: string;
  tourSeenAt?: string;
}
