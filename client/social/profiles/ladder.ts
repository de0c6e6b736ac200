import { RANK_STAR_THRESHOLDS, RANKS, type Rank } from '@/contract/catalogue';

/** The ranks from the first to the top, as the service climbs them. */
export const RANK_ORDER = RANKS;

export interface RankProgress {
  /** 0..1 of the way from the rank's threshold to the next one's; 1 at the top. */
  progress: number;
  /** The rank after this one, or null at the top. */
  next: Rank | null;
  /** Lifetime Stars still missing to the next rank, never below 0. */
  starsToGo: number;
}

/**
 * How far lifetime Stars have gone towards the rank after the one the service
 * gave. The service's rank stands even where the Stars say otherwise, so the
 * way is held between empty and full.
 */
export function rankProgress(rank: Rank, lifetimeStars: number): RankProgress {
  const next = RANK_ORDER[RANK_ORDER.indexOf(rank) + 1];
  if (next === undefined) return { progress: 1, next: null, starsToGo: 0 };
  const from = RANK_STAR_THRESHOLDS[rank];
  const to = RANK_STAR_THRESHOLDS[next];
  const progress = Math.min(1, Math.max(0, (lifetimeStars - from) / (to - from)));
  return { progress, next, starsToGo: Math.max(0, to - lifetimeStars) };
}

// The device's own number format, whatever the interface language.
const grouping = new Intl.NumberFormat();

/** Stars grouped by thousands: "3,400". */
export const groupedStars = (stars: number) => grouping.format(stars);
