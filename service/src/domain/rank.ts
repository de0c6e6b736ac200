// Ranks follow lifetime Stars only, which spending, daily rewards and Gems
// never change, so a rank once reached is kept.
import { RANK_STAR_THRESHOLDS, RANKS, type Rank } from '../../../contract/catalogue';

export interface RankChange {
  rank: Rank;
  previousRank: Rank;
  rankedUp: boolean;
}

function ladderIndex(lifetimeLp: number): number {
  let index = 0;
  RANKS.forEach((rank, i) => {
    if (lifetimeLp >= RANK_STAR_THRESHOLDS[rank]) index = i;
  });
  return index;
}

export function rankFor(lifetimeLp: number): Rank {
  return RANKS[ladderIndex(lifetimeLp)]!;
}

export function rankThreshold(rank: Rank): number {
  return RANK_STAR_THRESHOLDS[rank];
}

export function rankChange(lifetimeLpBefore: number, lifetimeLpAfter: number): RankChange {
  const before = ladderIndex(lifetimeLpBefore);
  const after = ladderIndex(lifetimeLpAfter);
  return { rank: RANKS[after]!, previousRank: RANKS[before]!, rankedUp: after > before };
}
