// Records as they travel on the wire.
import type { Badge } from './domain/badges';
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

/** Log-in's answer when the password was right and a two-step code is needed. */
export interface TwoFactorRequired {
  twoFactorRequired: true;
}

export interface TwoFactorStatus {
  enabled: boolean;
}

export interface TwoFactorSetup {
  /** The enrolment code as an image source. */
  qr: string;
  secret: string;
}

export interface GoogleAuthUrl {
  configured: boolean;
  url: string;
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

/** The service's switches for optional features and released archive pages. */
export interface Features {
  privateRoomsEnabled: boolean;
  oneVOneEnabled: boolean;
  roomChatEnabled: boolean;
  releases: { stats: boolean; analytics: boolean };
}

export interface Location {
  available: boolean;
  country?: string;
  city?: string;
  source?: 'manual' | 'auto';
}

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
  presenceStatus: 'online' | 'idle' | 'dnd' | 'offline';
  activity?: string;
  badges: Badge[];
}
