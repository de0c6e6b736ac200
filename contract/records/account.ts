// The signed-in account and other users' public profiles.
import type { Rank } from '../catalogue';
import type { PeerPresenceStatus } from '../realtime';
import type { SessionMode } from './focus';

export type ActivityVisibility = 'friends' | 'public' | 'never';

/** The signed-in user, GET /me. Screens fall back to the defaults noted where a field may be absent. */
export interface CurrentUser {
  id: string;
  /** Upper case; the key of profiles, messages, friends and rooms. */
  handle: string;
  displayName?: string;
  bio?: string;
  avatar?: string;
  email: string;
  emailVerified: boolean;
  googleEmail?: string;
  nameStyle?: string;
  /** The banner's version; absent when there is no banner. */
  bannerAt?: string;
  rank: Rank;
  lp: number;
  lifetimeLp: number;
  gems: number;
  streak: number;
  streakShields: number;
  focusHours: number;
  /** Absent: 25. */
  dailyGoalMinutes?: number;
  defaultMode: SessionMode;
  focusMinutes: number;
  breakMinutes: number;
  /** "HH:MM"; the study day starts then. */
  dailyResetTime: string;
  notifyBreaks: boolean;
  notifyRankups: boolean;
  notifyInvites: boolean;
  privacyLeaderboard: boolean;
  privacyInvites: boolean;
  activityVisibility: ActivityVisibility;
  /** A key no theme has counts as the default theme. */
  theme: string;
  onboardedAt?: string;
  tourSeenAt?: string;
}

export interface SettingsPatch {
  theme?: string;
  defaultMode?: SessionMode;
  focusMinutes?: number;
  breakMinutes?: number;
  dailyGoalMinutes?: number;
  dailyResetTime?: string;
  notifyBreaks?: boolean;
  notifyRankups?: boolean;
  notifyInvites?: boolean;
  privacyLeaderboard?: boolean;
  privacyInvites?: boolean;
  activityVisibility?: ActivityVisibility;
  handle?: string;
  /** The service stamps onboardedAt. */
  onboarded?: true;
  /** The service stamps tourSeenAt. */
  tourSeen?: true;
}

/** One of the editor's three changes; an empty text clears avatar, name style or banner. */
export type ProfilePatch =
  | { handle?: string; displayName: string; bio: string; avatar: string }
  | { nameStyle: string }
  | { banner: string };

/** The badge categories, in the order the badge case shows them. */
export const BADGE_CATEGORIES = [
  'milestones',
  'streaks',
  'focus',
  'rank',
  'deepwork',
  'social',
  'economy',
  'general',
] as const;

export type BadgeCategory = (typeof BADGE_CATEGORIES)[number];

export interface Badge {
  id: string;
  name: string;
  /** English; the client translates it by id. */
  description: string;
  category: BadgeCategory;
  color: string;
  unlocked: boolean;
  /** How many users have it. */
  unlockedBy: number;
}

/** Another user's public profile. */
export interface Profile {
  handle: string;
  displayName?: string;
  avatar?: string;
  bio?: string;
  nameStyle?: string;
  bannerAt?: string;
  rank: Rank;
  /** Lifetime Stars. */
  lp: number;
  focusHours: number;
  streak: number;
  sessionsCount: number;
  presenceStatus: PeerPresenceStatus;
  activity?: string;
  badges: Badge[];
}

export interface UserBanner {
  banner?: string;
}

export interface TwoFactorStatus {
  enabled: boolean;
}

export interface TwoFactorSetup {
  /** An image source of the enrolment code. */
  qr: string;
  secret: string;
}

export interface GoogleAuthUrl {
  configured: boolean;
  url: string;
}

export interface EmailChange {
  email: string;
  password: string;
  code?: string;
}

export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
  code?: string;
}

export interface AccountDeletion {
  password: string;
  code?: string;
}
