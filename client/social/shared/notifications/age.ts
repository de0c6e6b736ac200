import { timeAgo } from '@/client/core/format/timeAgo';
import type { Dictionary } from '@/client/core/i18n';

type AgeWords = Pick<Dictionary['notifications'], 'minutesShort' | 'hoursShort' | 'daysShort'>;

/** "1m", "5h", "2d": worked out when the list is drawn, never refreshed on a timer. */
export function formatNotificationAge(createdAt: string, words: AgeWords, now: number = Date.now()): string {
  return timeAgo(createdAt, { m: words.minutesShort, h: words.hoursShort, d: words.daysShort }, now);
}
