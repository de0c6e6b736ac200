// The analytics page keeps its range and open subject in the address only, so
// a reload, a shared link and the history buttons bring them back.
import { ROUTES } from '@/client/core/routes';
import { type AnalyticsRange, DEFAULT_RANGE, RANGES } from '@/contract/records/analytics';

/** A range the address names, or the default for anything else (the address is left as it is). */
export function readRange(value: string | null): AnalyticsRange {
  return RANGES.find((range) => range === value) ?? DEFAULT_RANGE;
}

export interface AnalyticsChange {
  range?: AnalyticsRange;
  /** A subject to open, or null to close the open one. */
  subject?: string | null;
}

/** The address after a change: the current query with only the changed keys touched. */
export function analyticsHref(query: string | URLSearchParams, change: AnalyticsChange): string {
  const next = new URLSearchParams(query);
  if (change.range !== undefined) next.set('range', change.range);
  if (change.subject === null) next.delete('subject');
  else if (change.subject !== undefined) next.set('subject', change.subject);
  return `${ROUTES.archivesAnalytics}?${next.toString()}`;
}
