// The archives' dates: Arabic month names with Latin digits in Arabic, English otherwise.
import { intlLocaleOf, type Locale } from '@/client/core/i18n';

const formats = new Map<string, Intl.DateTimeFormat>();

function format(locale: Locale, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let found = formats.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(intlLocaleOf(locale), options);
    formats.set(key, found);
  }
  return found;
}

const parsed = (when: string | Date) => {
  const date = new Date(when);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** "Mar 3". */
export function dayText(when: string | Date, locale: Locale): string {
  const date = parsed(when);
  return date ? format(locale, { month: 'short', day: 'numeric' }).format(date) : '';
}

/** "Mar 3 · 09:05 PM". */
export function dayTimeText(iso: string, locale: Locale): string {
  const date = parsed(iso);
  if (!date) return '';
  return `${dayText(iso, locale)} · ${format(locale, { hour: '2-digit', minute: '2-digit' }).format(date)}`;
}

/** "March 2025". */
export function monthYearText(date: Date, locale: Locale): string {
  return format(locale, { month: 'long', year: 'numeric' }).format(date);
}

/** "Monday, Mar 9". */
export function longDayText(date: Date, locale: Locale): string {
  return format(locale, { weekday: 'long', month: 'short', day: 'numeric' }).format(date);
}

// The monthly report's labels: written in UTC from UTC dates, so the device's zone never moves one.
const UTC = { timeZone: 'UTC' } as const;
/** 1 January 2023 was a Sunday. */
const SUNDAY = Date.UTC(2023, 0, 1);

/** "March 2026", of a UTC date. */
export function utcMonthYearText(date: Date, locale: Locale): string {
  return format(locale, { ...UTC, month: 'long', year: 'numeric' }).format(date);
}

/** "Feb", of a UTC date. */
export function utcShortMonthText(date: Date, locale: Locale): string {
  return format(locale, { ...UTC, month: 'short' }).format(date);
}

/** "Sunday" for 0 to "Saturday" for 6. */
export function weekdayName(weekday: number, locale: Locale): string {
  return format(locale, { ...UTC, weekday: 'long' }).format(new Date(SUNDAY + weekday * 86_400_000));
}

/** "6 AM" for 6. */
export function hourText(hour: number, locale: Locale): string {
  return format(locale, { ...UTC, hour: 'numeric' }).format(new Date(Date.UTC(2023, 0, 1, hour)));
}
