import { two } from '@/client/core/format/clock';
import type { Locale } from '@/client/core/i18n/types';
import { wrapMinutes } from './minutes';

const DEFAULT_RESET_MINUTES = 240;
const CLOCK_TEXT = /^([0-9]{1,2}):([0-9]{2})$/;

function wholeMinute(m: number): number {
  return wrapMinutes(Math.round(m));
}

/** The 24-hour stored form: 270 → "04:30"; 1439.6 rounds to 1440 and wraps to "00:00". */
export function toClock(m: number): string {
  const minute = wholeMinute(m);
  return `${two(Math.floor(minute / 60))}:${two(minute % 60)}`;
}

/** The 12-hour shown form: 0 → "12:00 AM", 720 → "12:00 PM"; Arabic takes ص and م for the marks. */
export function fmtClock(m: number, locale: Locale): string {
  const minute = wholeMinute(m);
  const hours = Math.floor(minute / 60);
  const afternoon = hours >= 12;
  const mark = locale === 'ar' ? (afternoon ? 'م' : 'ص') : afternoon ? 'PM' : 'AM';
  return `${((hours + 11) % 12) + 1}:${two(minute % 60)} ${mark}`;
}

/** "H:MM" or "HH:MM" (blanks around allowed) as minutes of the day; any other text gives the fallback. */
export function parseClock(text: string | null | undefined, fallback = DEFAULT_RESET_MINUTES): number {
  const match = CLOCK_TEXT.exec((text ?? '').trim());
  if (!match) return fallback;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return fallback;
  return hours * 60 + minutes;
}
