// What the overview derives from the service's answer itself.
import type { AnalyticsOverview } from '@/contract/records/analytics';

/** Percent of focus time in sessions of 45 minutes or more; 0 without focus. */
export function deepWorkShare({ deepWorkSeconds, focusSeconds }: AnalyticsOverview['totals']): number {
  return focusSeconds > 0 ? Math.round((deepWorkSeconds / focusSeconds) * 100) : 0;
}

export type BalanceVerdict = 'even' | 'mixed' | 'lopsided';

export function balanceVerdict(index: number): BalanceVerdict {
  if (index >= 75) return 'even';
  if (index >= 45) return 'mixed';
  return 'lopsided';
}

/** A score weight, a fraction of 1, as a whole percent. */
export const weightPercent = (weight: number): number => Math.round(weight * 100);
