// Ranks follow lifetime Stars only, which spending, daily rewards and Gems
// never change, so a rank once reached is kept.

const RANK_LADDER = [
  { rank: 'INITIATE', threshold: 0 },
  { rank: 'ASCENDANT', threshold: 500 },
  { rank: 'LUMINAL', threshold: 2000 },
  { rank: 'RADIANT', threshold: 6000 },
  { rank: 'SOVEREIGN', threshold: 15000 },
] as const;

export type Rank = (typeof RANK_LADDER)[number]['rank'];

export interface RankChange {
  rank: Rank;
  previousRank: Rank;
  rankedUp: boolean;
}

function ladderIndex(lifetimeLp: number): number {
  let index = 0;
  RANK_LADDER.forEach((step, i) => {
    if (lifetimeLp >= step.threshold) index = i;
  });
  return index;
}

export function rankFor(lifetimeLp: number): Rank {
  return RANK_LADDER[ladderIndex(lifetimeLp)]!.rank;
}

export function rankThreshold(rank: Rank): number {
  return RANK_LADDER.find((step) => step.rank === rank)!.threshold;
}

export function rankChange(lifetimeLpBefore: number, lifetimeLpAfter: number): RankChange {
  const before = ladderIndex(lifetimeLpBefore);
  const after = ladderIndex(lifetimeLpAfter);
  return {
    rank: RANK_LADDER[after]!.rank,
    previousRank: RANK_LADDER[before]!.rank,
    rankedUp: after > before,
  };
}
