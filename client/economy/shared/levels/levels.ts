// Levels follow lifetime focus hours alone. Level L begins at 4·(L − 1)² hours,
// so each level lasts 8L − 4 hours, a little longer than the one before.

export type LevelTierKey = 'newcomer' | 'learner' | 'focused' | 'dedicated' | 'expert' | 'master';

export interface LevelTier {
  key: LevelTierKey;
  /** The tier's first level. */
  from: number;
  /** Its last level; null for the open top tier. */
  to: number | null;
}

export interface LevelInfo {
  /** From 1. */
  level: number;
  tier: LevelTierKey;
  /** Hours studied since the level began. */
  hoursIntoLevel: number;
  /** How many hours the current level lasts (not the hour it begins at). */
  hoursForLevel: number;
  /** 0..1 through the current level. */
  progress: number;
}

// Highest first: the tier of a level is the first whose start it has reached.
const TIER_STARTS: readonly (readonly [LevelTierKey, number])[] = [
  ['master', 50],
  ['expert', 35],
  ['dedicated', 20],
  ['focused', 10],
  ['learner', 5],
  ['newcomer', 1],
];

/** The six tiers, lowest first; each ends where the next begins. */
export const LEVEL_TIERS: readonly LevelTier[] = TIER_STARTS.map(([key, from], index) => ({
  key,
  from,
  to: index === 0 ? null : TIER_STARTS[index - 1]![1] - 1,
})).reverse();

/** The lifetime hours at which a level begins. */
export function hoursForLevel(level: number): number {
  return 4 * Math.max(0, level - 1) ** 2;
}

/** Where lifetime focus hours stand on the ladder; missing or unreadable hours count as none. */
export function getLevelInfo(focusHours?: number | null): LevelInfo {
  const hours = typeof focusHours === 'number' && Number.isFinite(focusHours) ? focusHours : 0;
  const level = hours <= 0 ? 1 : Math.floor(Math.sqrt(hours / 4)) + 1;
  const start = hoursForLevel(level);
  const length = hoursForLevel(level + 1) - start;
  const hoursIntoLevel = Math.max(0, hours - start);
  return {
    level,
    tier: TIER_STARTS.find(([, from]) => level >= from)?.[0] ?? 'newcomer',
    hoursIntoLevel,
    hoursForLevel: length,
    progress: length > 0 ? Math.min(1, hoursIntoLevel / length) : 1,
  };
}
