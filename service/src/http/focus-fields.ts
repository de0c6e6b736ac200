import { HttpError } from './errors';
import { type Check, wholeNumber } from './validate';

const RECORD_ID = /^[A-Za-z0-9_]{1,64}$/;

/** An id from a request path; anything that is not an id of ours names nothing (404). */
export function recordId(value: string, what: string): string {
  if (!RECORD_ID.test(value)) throw new HttpError(404, `There is no such ${what}.`);
  return value;
}

/** UTC − local minutes, as far as real zones reach (UTC+14 to UTC−12). */
export const utcOffsetField: Check<number> = wholeNumber(-840, 720);

/** The `tz` of a day-bound query; absent: null. */
export function tzQuery(raw: unknown): number | null {
  if (raw === undefined) return null;
  const text = typeof raw === 'string' ? raw.trim() : '';
  if (!/^-?\d{1,4}$/.test(text)) throw new HttpError(400, 'tz must be a whole number of minutes.');
  return utcOffsetField(Number(text), 'tz');
}

/** A field the body must carry. */
export function present<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new HttpError(400, `${field} is required.`);
  return value;
}
