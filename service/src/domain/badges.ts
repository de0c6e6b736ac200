// The achievement catalogue. Each badge unlocks when one lifetime figure
// reaches its threshold; badges are checked in catalogue order at the end of
// every session. Descriptions carry their number or rank name, which the badge
// case sorts on, so numbers are written without separators.
import { BADGE_IDS, type BadgeId, type Rank } from '../../../contract/catalogue';
import type { Badge, BadgeCategory } from '../../../contract/records/account';
import type { UnlockedBadge } from '../../../contract/records/focus';
import { rankThreshold } from './rank';
import { localMinuteOfDay } from './study-day';

/** Lifetime figures of a user, this session included. */
export interface BadgeProgress {
  /** Ended sessions. */
  sessions: number;
  /** The streak after this session. */
  streak: number;
  focusSeconds: number;
  /** Stars earned from sessions (never lowered by spending). */
  lifetimeLp: number;
  /** Focus seconds of the longest single session. */
  longestSessionSeconds: number;
  /** Sessions started between 00:00 and 05:00 local time (`startedAtNight`). */
  nightSessions: number;
  /** Different subjects with an ended session. */
  subjects: number;
  /** Ended sessions in a room. */
  roomSessions: number;
}

export interface BadgeDefinition {
  id: BadgeId;
  name: string;
  description: string;
  category: BadgeCategory;
  color: string;
  metric: keyof BadgeProgress;
  threshold: number;
}

const HOUR = 3600;
const NIGHT_ENDS_MINUTE = 300;

type Entry = Omit<BadgeDefinition, 'id'>;

const badge = (
  category: BadgeCategory,
  color: string,
  name: string,
  description: string,
  metric: keyof BadgeProgress,
  threshold: number,
): Entry => ({ name, description, category, color, metric, threshold });

const reachRank = (color: string, name: string, rank: Rank): Entry =>
  badge('rank', color, name, `Reach the rank ${rank}.`, 'lifetimeLp', rankThreshold(rank));

const CATALOGUE: readonly Entry[] = [
  badge('milestones', '#FFD166', 'First Light', 'Complete your first session.', 'sessions', 1),
  badge('streaks', '#FF8C42', 'Week Streak', 'Focus 7 days in a row.', 'streak', 7),
  badge('focus', '#4361EE', 'Century', 'Log 100 focus hours.', 'focusSeconds', 100 * HOUR),
  reachRank('#8B6BFF', 'Luminal', 'LUMINAL'),
  reachRank('#FFB23E', 'Radiant', 'RADIANT'),
  badge('deepwork', '#5A4A9A', 'Night Owl', 'Complete 10 sessions after midnight.', 'nightSessions', 10),
  badge('milestones', '#F4A261', 'Getting Started', 'Complete 10 sessions.', 'sessions', 10),
  badge('milestones', '#E76F51', 'Dedicated', 'Complete 50 sessions.', 'sessions', 50),
  badge('milestones', '#E63946', 'Centurion', 'Complete 100 sessions.', 'sessions', 100),
  badge('streaks', '#FF6B35', 'Fortnight', 'Focus 14 days in a row.', 'streak', 14),
  badge('streaks', '#F15BB5', 'Monthly Devotion', 'Focus 30 days in a row.', 'streak', 30),
  badge('streaks', '#D7263D', 'Unbreakable', 'Focus 100 days in a row.', 'streak', 100),
  badge('focus', '#4CC9F0', 'Warm-Up', 'Log 10 focus hours.', 'focusSeconds', 10 * HOUR),
  badge('focus', '#4895EF', 'Half-Century', 'Log 50 focus hours.', 'focusSeconds', 50 * HOUR),
  badge('focus', '#3A0CA3', 'Grandmaster', 'Log 500 focus hours.', 'focusSeconds', 500 * HOUR),
  badge('focus', '#7209B7', 'Legend', 'Log 1000 focus hours.', 'focusSeconds', 1000 * HOUR),
  reachRank('#C9B8FF', 'Ascendant Rising', 'ASCENDANT'),
  reachRank('#7C3AED', 'Sovereign', 'SOVEREIGN'),
  badge(
    'deepwork',
    '#2EC4B6',
    'Deep Diver',
    'Study 2 hours in one session.',
    'longestSessionSeconds',
    2 * HOUR,
  ),
  badge(
    'deepwork',
    '#118AB2',
    'Iron Focus',
    'Study 4 hours in one session.',
    'longestSessionSeconds',
    4 * HOUR,
  ),
  badge('general', '#90BE6D', 'Well-Rounded', 'Study 3 different subjects.', 'subjects', 3),
  badge('general', '#43AA8B', 'Polymath', 'Study 5 different subjects.', 'subjects', 5),
  badge('social', '#2BD98A', 'Squad Up', 'Complete a group session.', 'roomSessions', 1),
  badge('social', '#06D6A0', 'Study Buddy', 'Complete 10 group sessions.', 'roomSessions', 10),
  badge('economy', '#F9C74F', 'First Earnings', 'Earn 100 LP.', 'lifetimeLp', 100),
  badge('economy', '#F8961E', 'High Roller', 'Earn 1000 LP.', 'lifetimeLp', 1000),
];

/** b1 to b26, in catalogue order. */
export const BADGES: readonly BadgeDefinition[] = CATALOGUE.map((entry, i) => ({
  id: BADGE_IDS[i]!,
  ...entry,
}));

/** Whether a session started in the night hours (00:00 up to 05:00 local). */
export function startedAtNight(startedAt: number, utcOffsetMinutes: number): boolean {
  return localMinuteOfDay(startedAt, utcOffsetMinutes) < NIGHT_ENDS_MINUTE;
}

/** The badges the progress reaches that are not yet held, in catalogue order. */
export function newlyUnlockedBadges(progress: BadgeProgress, held: ReadonlySet<string>): UnlockedBadge[] {
  return BADGES.filter((b) => !held.has(b.id) && progress[b.metric] >= b.threshold).map(
    ({ id, name, color }) => ({
      id,
      name,
      color,
    }),
  );
}

/** The whole catalogue as one user sees it; unlockedBy counts the users who hold each badge. */
export function badgeCase(held: ReadonlySet<string>, unlockedBy: ReadonlyMap<string, number>): Badge[] {
  return BADGES.map(({ id, name, description, category, color }) => ({
    id,
    name,
    description,
    category,
    color,
    unlocked: held.has(id),
    unlockedBy: unlockedBy.get(id) ?? 0,
  }));
}
