import type { Dictionary } from '@/client/core/i18n';

export type AuraTierName = keyof Dictionary['character']['tiers'];

export interface AuraTier {
  tier: 0 | 1 | 2 | 3 | 4;
  /** Focus seconds of the current session from which the tier holds. */
  fromSeconds: number;
  name: AuraTierName;
  rings: 0 | 1 | 2;
  sparks: number;
  glowOpacity: number;
}

/** The aura grows with the running session's focus, every three hours up to twelve. */
export const SESSION_AURA_TIERS: readonly AuraTier[] = [
  { tier: 0, fromSeconds: 0, name: 'warmingUp', rings: 0, sparks: 0, glowOpacity: 0 },
  { tier: 1, fromSeconds: 10_800, name: 'lockedIn', rings: 1, sparks: 0, glowOpacity: 0.08 },
  { tier: 2, fromSeconds: 21_600, name: 'inTheZone', rings: 1, sparks: 2, glowOpacity: 0.14 },
  { tier: 3, fromSeconds: 32_400, name: 'deepFocus', rings: 2, sparks: 4, glowOpacity: 0.2 },
  { tier: 4, fromSeconds: 43_200, name: 'flowState', rings: 2, sparks: 6, glowOpacity: 0.3 },
];

/** The last tier reached at these seconds; the first below 0. */
export function auraTierFor(seconds: number): AuraTier {
  let reached = SESSION_AURA_TIERS[0]!;
  for (const tier of SESSION_AURA_TIERS) if (tier.fromSeconds <= seconds) reached = tier;
  return reached;
}
