// The focus record: sessions and the day's totals, subjects, tasks and notes.
import type { Rank } from '../catalogue';

export type SessionMode = 'focus' | 'rest' | 'reflect';

export type SessionKind = 'solo' | 'group' | 'compete';

/** A focus session; the list holds ended ones, the start answers a running one. */
export interface Session {
  id: string;
  subjectId: string;
  mode: SessionMode;
  /** Focus seconds counted. */
  durationSeconds: number;
  startedAt: string;
  /** Absent while the session runs. */
  endedAt?: string;
  /** A group or compete session's room; absent for a solo session. */
  roomId?: string;
  lpEarned?: number;
}

/** The finished part of the current study day; the running session is added by the client. */
export interface SessionTotals {
  allSeconds: number;
  soloSeconds: number;
  rooms: Record<string, number>;
  dayStart: string;
  resetsAt: string;
  /** The account's reset time of day, as "HH:MM". */
  resetTime: string;
}

export interface SessionBoost {
  name: string;
  multiplier: number;
}

/** A subject's share of an ended session; the client labels it by name and presetKey. */
export interface SubjectSeconds {
  id?: string;
  name: string;
  presetKey?: string;
  color?: string;
  seconds?: number;
}

export interface UnlockedBadge {
  id: string;
  name: string;
  color: string;
}

/** The answer to ending a session. */
export interface SessionEndResult {
  /** Stars earned, boost included. */
  lpEarned: number;
  /** With a boost only: the Stars before it. */
  baseLp?: number;
  boost?: SessionBoost;
  focusSeconds: number;
  /** The session's own subject first. */
  bySubject: SubjectSeconds[];
  countsForRanking?: boolean;
  rankedUp: boolean;
  rank: Rank;
  previousRank: Rank;
  unlockedBadges: UnlockedBadge[];
  streak: number;
  streakIncreased: boolean;
  streakShieldUsed: boolean;
  tasksCompleted: number;
  /** Today's totals after the session; absent: no time block is shown. */
  allSeconds?: number;
  soloSeconds?: number;
  /** Room sessions only. */
  roomSeconds?: number;
}

/** A subject's name, in characters. */
export const SUBJECT_NAME_MAX_LENGTH = 60;

export interface Subject {
  id: string;
  name: string;
  /** "#" and six hexadecimal digits. */
  color: string;
  icon: string;
  /** A preset subject's key, whose name the dictionary translates. */
  presetKey?: string;
  /** Absent: a subject with a presetKey counts as official. */
  official?: boolean;
  aliases?: string[];
}

export type TaskPriority = 'critical' | 'next' | 'normal';

/** A task's title, in characters once trimmed. */
export const TASK_TITLE_MAX_LENGTH = 200;

export interface Task {
  id: string;
  title: string;
  done: boolean;
  /** The task being worked on. */
  focused: boolean;
  priority: TaskPriority;
  createdAt: string;
  subjectId?: string;
}

export type NoteMood = 'energized' | 'focused' | 'neutral' | 'tired' | 'stressed';

/** A reflection note. */
export interface Note {
  id: string;
  /** Empty for a note written without a subject. */
  subjectId: string;
  body: string;
  mood: NoteMood;
  createdAt: string;
}

/** The client adds utcOffsetMinutes when it sends this. */
export interface StartSessionRequest {
  subjectId: string;
  mode: SessionMode;
  /** Room sessions only. */
  roomId?: string;
}

/** The id goes into the path, the rest is the body. */
export interface EndSessionRequest {
  id: string;
  durationSeconds: number;
  tasksCompleted: number;
}

/** The id goes into the path, the rest is the body. */
export type TaskChange = { id: string; done: boolean } | { id: string; focused: true };

/** From the task rail, or from onboarding. */
export type NewTask = { title: string; priority: TaskPriority } | { title: string; subjectId: string | null };
