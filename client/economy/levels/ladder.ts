// Where each tier of the ladder stands for a level: behind it, holding it or ahead.
import { getLevelInfo, hoursForLevel, LEVEL_TIERS, type LevelInfo, type LevelTier } from '../shared';

export type TierState = 'done' | 'here' | 'ahead';

/** The open top tier shows ten chips, then "+". */
const OPEN_TIER_CHIPS = 10;

export function tierState(tier: LevelTier, level: number): TierState {
  if (tier.to !== null && level > tier.to) return 'done';
  return level >= tier.from ? 'here' : 'ahead';
}

/** The level numbers a tier's chips show. */
export function tierChips(tier: LevelTier): number[] {
  const last = tier.to ?? tier.from + OPEN_TIER_CHIPS - 1;
  return Array.from({ length: last - tier.from + 1 }, (_, index) => tier.from + index);
}

export interface LadderRung {
  tier: LevelTier;
  state: TierState;
  /** Hours until the tier's first level; 0 once there. */
  hoursToGo: number;
}

export interface LevelStanding {
  /** The lifetime hours, 0 when missing or unreadable. */
  hours: number;
  info: LevelInfo;
  next: number;
  hoursToNext: number;
  rungs: LadderRung[];
}

export function levelStanding(focusHours?: number | null): LevelStanding {
  const info = getLevelInfo(focusHours);
  const hours = typeof focusHours === 'number' && Number.isFinite(focusHours) ? Math.max(0, focusHours) : 0;
  const next = info.level + 1;
  return {
    hours,
    info,
    next,
    hoursToNext: Math.max(0, hoursForLevel(next) - hours),
    rungs: LEVEL_TIERS.map((tier) => ({
      tier,
      state: tierState(tier, info.level),
      hoursToGo: Math.max(0, hoursForLevel(tier.from) - hours),
    })),
  };
}
