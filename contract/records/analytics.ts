// Statistics the service computes over a user's sessions; the client only shows them.
import type { Rank } from '../catalogue';
import type { NoteMood } from './focus';

export type AnalyticsRange = '7d' | '30d' | '90d' | '365d' | 'all';

/** Every range an analytics request may name, in the order the range tabs show them. */
export const RANGES: readonly AnalyticsRange[] = ['7d', '30d', '90d', '365d', 'all'];

export const DEFAULT_RANGE = '30d' satisfies AnalyticsRange;

export type BoardRange = Exclude<AnalyticsRange, '365d'>;

/** The subject boards offer every range but a year. */
export const BOARD_RANGES: readonly BoardRange[] = RANGES.filter((key): key is BoardRange => key !== '365d');

export type AnalyticsGranularity = 'day' | 'week' | 'month';

/** The id of focus time without a subject. */
export const NO_SUBJECT_ID = '_none';

export interface AnalyticsRangeInfo {
  key: AnalyticsRange;
  /** First and last study day, YYYY-MM-DD. */
  from: string;
  to: string;
  days: number;
}

export interface TrendPoint {
  /** The bucket's first day, YYYY-MM-DD. */
  date: string;
  seconds: number;
  /** Subject id → seconds. */
  bySubject: Record<string, number>;
}

export interface PeakWindow {
  startHour: number;
  /** May be 24. */
  endHour: number;
  sharePct: number;
}

export type SessionLengthKey = 'lt15' | '15to30' | '30to60' | '60to90' | '90to120' | 'gte120';

export interface AnalyticsPatterns {
  /** 7 rows (0 = Sunday) of 24 hours: focus seconds by when sessions start. */
  heatmap: number[][];
  weekdaySeconds: number[];
  peakWindow: PeakWindow | null;
  /** Seconds in 00–05, 05–12, 12–17 and 17–24. */
  timeOfDay: { night: number; morning: number; afternoon: number; evening: number };
  sessionLengths: { key: SessionLengthKey; seconds: number; count: number }[];
}

/** Last 7 days against the 7 before. */
export type SubjectMomentum = 'rising' | 'falling' | 'steady' | 'new' | 'dormant';

export type InsightKind =
  | 'peak_window'
  | 'best_weekday'
  | 'momentum_up'
  | 'momentum_down'
  | 'consistency_high'
  | 'consistency_low'
  | 'deep_work'
  | 'short_sessions'
  | 'subject_neglected'
  | 'subject_dominant'
  | 'goal_streak'
  | 'goal_missed';

export type InsightTone = 'positive' | 'warning' | 'neutral';

export interface AnalyticsInsight {
  kind: InsightKind;
  tone: InsightTone;
  /** The values the kind's text puts into its braces. */
  params: Record<string, string | number>;
}

export interface AnalyticsSubjectRow {
  subjectId: string;
  name: string;
  color: string;
  seconds: number;
  sharePct: number;
  sessions: number;
  avgSessionSeconds: number;
  deltaPct: number | null;
  /** The subject's seconds in the last buckets of the series, oldest first. */
  spark: number[];
  daysSince: number | null;
  momentum: SubjectMomentum;
}

export interface AnalyticsOverview {
  hasData: boolean;
  range: AnalyticsRangeInfo;
  totals: {
    focusSeconds: number;
    sessions: number;
    avgSessionSeconds: number;
    activeDays: number;
    stars: number;
    /** In sessions of 45 minutes or more. */
    deepWorkSeconds: number;
    deepWorkSessions: number;
  };
  /** Percent change against the period before; null without one, and always for "all". */
  deltas: {
    focusPct: number | null;
    sessionsPct: number | null;
    avgSessionPct: number | null;
    activeDaysPct: number | null;
    starsPct: number | null;
  };
  consistency: {
    activeDays: number;
    totalDays: number;
    goalHitDays: number;
    goalMinutes: number;
    longestStreakInRange: number;
  };
  streak: number;
  /** 0–100; null with fewer than two subjects. */
  balance: { index: number | null };
  score: {
    total: number;
    components: { consistency: number; goal: number; depth: number };
    weights: { consistency: number; goal: number; depth: number };
  };
  insights: AnalyticsInsight[];
  series: TrendPoint[];
  granularity: AnalyticsGranularity;
  patterns: AnalyticsPatterns;
  subjects: AnalyticsSubjectRow[];
}

export interface DatedSeconds {
  date: string;
  seconds: number;
}

export interface SubjectBoardEntry {
  rank: number;
  handle: string;
  focusSeconds: number;
  stars: number;
  tier: Rank;
  isSelf: boolean;
}

export interface SubjectStanding {
  rank: number;
  participants: number;
  topPercent: number;
  /** Percent of the participants behind the user. */
  aheadOfPercent: number;
  /** The student just ahead; null when the user leads. */
  rival: { handle: string; gapSeconds: number } | null;
}

export interface SubjectAnalytics {
  hasData: boolean;
  range: AnalyticsRangeInfo;
  subject: { id: string; name: string; color: string; presetKey?: string };
  sharePct: number;
  momentum: SubjectMomentum;
  daysSince: number | null;
  totals: {
    focusSeconds: number;
    sessions: number;
    avgSessionSeconds: number;
    longestSessionSeconds: number;
  };
  deltas: { focusPct: number | null; sessionsPct: number | null; avgSessionPct: number | null };
  /** Runs of days the subject was studied. */
  streak: { current: number; longest: number };
  bests: { bestDay: DatedSeconds | null; bestWeek: DatedSeconds | null; longestSession: DatedSeconds | null };
  tasks: {
    total: number;
    done: number;
    open: number;
    completionPct: number | null;
    openList: { id: string; title: string }[];
  };
  notes: {
    count: number;
    /** The mean of energized 2 … stressed −2; null without notes. */
    moodScore: number | null;
    moods: Partial<Record<NoteMood, number>>;
  };
  competition: {
    /** false for the user's own subjects, which no ranking counts. */
    ranked: boolean;
    hidden: boolean;
    participants: number;
    standing: SubjectStanding | null;
    leaderboard: SubjectBoardEntry[];
    friends: { handle: string; focusSeconds: number; isSelf: boolean }[];
  };
  series: TrendPoint[];
  granularity: AnalyticsGranularity;
  patterns: AnalyticsPatterns;
}

export interface MonthlyReport {
  /** YYYY-MM. */
  month: string;
  firstMonth: string;
  currentMonth: string;
  daysInMonth: number;
  seconds: number;
  sessions: number;
  activeDays: number;
  stars: number;
  longestSessionSeconds: number;
  /** The longest run of consecutive study days in the month. */
  longestRun: number;
  /** `day` is YYYY-MM-DD. */
  bestDay: { day: string; seconds: number } | null;
  /** 0 = Sunday. */
  bestWeekday: number | null;
  bestHour: number | null;
  /** Seconds per day of the month, the 1st first. */
  daily: number[];
  byHour: number[];
  subjects: { subjectId: string; name: string | null; color: string | null; seconds: number }[];
  previous: { month: string; seconds: number };
}

export interface AnalyticsQuery {
  range: AnalyticsRange;
  /** UTC − local minutes, read once when the screen opens. */
  tz: number;
}

export interface SubjectAnalyticsQuery extends AnalyticsQuery {
  id: string;
}

/** The subject board offers every range but "365d". */
export interface SubjectLeaderboardQuery {
  subjectId: string;
  range: Exclude<AnalyticsRange, '365d'>;
  tz: number;
}

export interface MonthlyReportQuery {
  /** YYYY-MM; absent for the current month. */
  month?: string;
  tz: number;
}
