import type { DonutSlice } from '../shared/insights/sessionInsights';

/** Each slice's share of the whole in whole percent; 0 for all when there is nothing. */
export function subjectShares(slices: readonly DonutSlice[]): { total: number; shares: number[] } {
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  return { total, shares: slices.map((slice) => (total > 0 ? Math.round((slice.value / total) * 100) : 0)) };
}
