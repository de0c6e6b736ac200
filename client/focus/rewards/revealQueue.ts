import type { Rank } from '@/contract/catalogue';
import type { SessionEndResult } from '@/contract/records/focus';

/** One step of what a session's end reveals before its summary. */
export type RewardReveal =
  { kind: 'rankUp'; rank: Rank } | { kind: 'badge'; id: string; name: string; color: string };

/** The rank-up first when there is one, then each unlocked badge in the answer's order. */
export function revealQueue(result: SessionEndResult): RewardReveal[] {
  const rank: RewardReveal[] = result.rankedUp ? [{ kind: 'rankUp', rank: result.rank }] : [];
  return [
    ...rank,
    ...result.unlockedBadges.map(({ id, name, color }): RewardReveal => ({ kind: 'badge', id, name, color })),
  ];
}
