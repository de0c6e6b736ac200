// The focus record as it travels on the wire: sessions, subjects, tasks, notes, uploads.
import type { UnlockedBadge } from './domain/badges';
import type { Rank } from './domain/rank';
import type { Boost } from './domain/stars';
import type { SessionMode } from './records';

export interface Session {
  id: string;
  subjectId: string;
  mode: SessionMode;
  durationSeconds: number;
  startedAt: string;
  /** Absent while the session runs. */
  endedAt?: string;
  roomId?: string;
  lpEarned?: number;
}

export interface SessionTotals {
  allSeconds: number;
  soloSeconds: number;
  rooms: Record<string, number>;
  dayStart: string;
  resetsAt: string;
  resetTime: string;
}

export interface SubjectSeconds {
  id: string;
  name: string;
  presetKey?: string;
  color: string;
  seconds: number;
}

export interface SessionEndResult {
  lpEarned: number;
  baseLp?: number;
  boost?: Boost;
  focusSeconds: number;
  bySubject: SubjectSeconds[];
  countsForRanking: boolean;
  rankedUp: boolean;
  rank: Rank;
  previousRank: Rank;
  unlockedBadges: UnlockedBadge[];
  streak: number;
  streakIncreased: boolean;
  streakShieldUsed: boolean;
  tasksCompleted: number;
  allSeconds: number;
  soloSeconds: number;
  /** Room sessions only. */
  roomSeconds?: number;
}

export interface Subject {
  id: string;
  name: string;
  color: string;
  icon: string;
  presetKey?: string;
  official: boolean;
  aliases?: string[];
}

export type TaskPriority = 'critical' | 'next' | 'normal';

export interface Task {
  id: string;
  title: string;
  done: boolean;
  focused: boolean;
  priority: TaskPriority;
  createdAt: string;
  subjectId?: string;
}

export type NoteMood = 'energized' | 'focused' | 'neutral' | 'tired' | 'stressed';

export interface Note {
  id: string;
  /** Empty for a note written without a subject. */
  subjectId: string;
  body: string;
  mood: NoteMood;
  createdAt: string;
}

export type UploadKind = 'avatar' | 'banner' | 'chat';

export type PresignedUpload =
  | { available: false }
  | { available: true; uploadUrl: string; method: 'PUT'; headers: Record<string, string>; url: string };
