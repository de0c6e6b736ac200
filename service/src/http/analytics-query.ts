import type { AnalyticsRange } from '../../../contract/records/analytics';
import { HttpError } from './errors';

/** A range the endpoint offers; anything else is 400. */
export function rangeQuery<R extends AnalyticsRange>(raw: unknown, allowed: readonly R[]): R {
  const range = allowed.find((key) => key === raw);
  if (range === undefined) throw new HttpError(400, `range must be one of ${allowed.join(', ')}.`);
  return range;
}

/** A month as YYYY-MM; absent: null. */
export function monthQuery(raw: unknown): string | null {
  if (raw === undefined) return null;
  if (typeof raw === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(raw)) return raw;
  throw new HttpError(400, 'month must be a month such as 2026-03.');
}
