import type { LeaderboardEntry } from '@/contract/records/social';

/**
 * Whether a "···" row goes before the entry at `index`: the positions jump
 * past the previous row and past where a full board would stand. Ties
 * (1, 2, 2, 4) jump without leaving anyone out, so they get no gap.
 */
export function gapBefore(entries: readonly Pick<LeaderboardEntry, 'rank'>[], index: number): boolean {
  const rank = entries[index]?.rank;
  const previous = entries[index - 1]?.rank;
  if (rank === undefined || previous === undefined) return false;
  return rank > previous + 1 && rank > index + 1;
}
