import { two } from './clock';

/**
 * The local calendar day of a date as "YYYY-MM-DD", which sorts in date order.
 * An unreadable date gives the empty text, so it groups apart instead of as "NaN".
 */
export function dayKey(date: Date | string | number): string {
  const d = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(d.getTime())) return '';
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The local midnight of a day key: "2026-03-09" → 9 March 2026, 00:00 in the device's zone. */
export function dayKeyDate(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year!, month! - 1, day!);
}
