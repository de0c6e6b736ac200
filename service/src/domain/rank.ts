// Ranks follow lifetime Stars only, which spending, daily rewards and Gems
// never change, so a rank once reached is kept.
import { RANKS, type Rank } from '../../../contract/catalogue';

/** The lifetime Stars each rank begins at. */
const THRESHOLDS: Readonly<Record<Rank, number>> = {
  INITIATE: 0,
  ASCENDANT: 500,
  LUMINAL: 2000,
  RADIANT: 6000,
  SOVEREIGN: 15000,
};

export interface RankChange {
  rank: Rank;
  previousRank: Rank;
  rankedUp: boolean;
}

function ladderIndex(lifetimeLp: number): number {
  let index = 0;
  RANKS.forEach((rank, i) => {
    if (lifetimeLp >= THRESHOLDS[rank]) index = i;
  });
  return index;
}

export function rankFor(lifetimeLp: number): Rank {
  return RANKS[ladderIndex(lifetimeLp)]!;
}

export function rankThreshold(rank: Rank): number {
  return THRESHOLDS[rank];
}

export function rankChange(lifetimeLpBefore: number, lifetimeLpAfter: number): RankChange {
  const before = ladderIndex(lifetimeLpBefore);
  const after = ladderIndex(lifetimeLpAfter);
  return { rank: RANKS[after]!, previousRank: RANKS[before]!, rankedUp: after > before };
}
