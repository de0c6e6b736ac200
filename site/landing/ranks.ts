import type { Rank } from '@/contract/catalogue';
import type { SiteCatalog } from '@/contract/records/website';

export type RankTone = 'mid' | 'secondary' | 'primary' | 'warning' | 'high';

export interface LandingRank {
  name: Rank;
  /** Shown while the catalogue has no threshold for this name. */
  threshold: string;
  tone: RankTone;
}

/** The ladder the ranks section shows, lowest first. */
export const LANDING_RANKS: readonly LandingRank[] = [
  { name: 'INITIATE', threshold: '0', tone: 'mid' },
  { name: 'ASCENDANT', threshold: '500', tone: 'secondary' },
  { name: 'LUMINAL', threshold: '2,000', tone: 'primary' },
  { name: 'RADIANT', threshold: '6,000', tone: 'warning' },
  { name: 'SOVEREIGN', threshold: '15,000', tone: 'high' },
];

/** The catalogue's threshold for a rank of exactly this English name, in the default number format; else the fixed text. */
export function rankThresholdText(rank: LandingRank, catalog: SiteCatalog | null): string {
  const counted = catalog?.ranks.find((entry) => entry.name === rank.name);
  return counted ? counted.threshold.toLocaleString() : rank.threshold;
}
