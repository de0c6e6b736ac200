import '@/client/core/i18n/en/analyticsCards';
import type { Dictionary } from '@/client/core/i18n';
import { fill } from '@/client/core/i18n';

/** "Today", "Yesterday", "{n}d ago", or "—" for a subject never studied. */
export function lastStudiedLabel(daysSince: number | null, t: Dictionary): string {
  const texts = t.analyticsCards.subjects;
  if (daysSince === null) return texts.never;
  if (daysSince === 0) return texts.today;
  if (daysSince === 1) return texts.yesterday;
  return fill(texts.daysAgo, { n: daysSince });
}
