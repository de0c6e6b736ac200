// The badge case's order, counts, selection and filters, apart from drawing.
import { RANKS } from '@/contract/catalogue';
import { BADGE_CATEGORIES, type Badge, type BadgeCategory } from '@/contract/records/account';

export type BadgeFilter = 'all' | 'unlocked' | 'locked';

export const BADGE_FILTERS: readonly BadgeFilter[] = ['all', 'unlocked', 'locked'];

/** A category this client does not know is shown as the general one. */
export const shownCategory = (category: string): BadgeCategory =>
  (BADGE_CATEGORIES as readonly string[]).includes(category) ? (category as BadgeCategory) : 'general';

// A category outside the display order sorts after it.
const categoryPlace = (category: string) => {
  const place = (BADGE_CATEGORIES as readonly string[]).indexOf(category);
  return place === -1 ? BADGE_CATEGORIES.length : place;
};

/** The first number in the English description, else the place of the first rank it names, else 0. */
export function descriptionKey(description: string): number {
  const digits = /[0-9]+/.exec(description);
  if (digits) return Number(digits[0]);
  const upper = description.toUpperCase();
  let first = -1;
  let at = Number.POSITIVE_INFINITY;
  RANKS.forEach((rank, place) => {
    const found = upper.indexOf(rank);
    if (found !== -1 && found < at) {
      at = found;
      first = place;
    }
  });
  return first === -1 ? 0 : first;
}

/** A sorted copy; equal keys keep the service's order. */
export function sortBadges(badges: readonly Badge[]): Badge[] {
  return badges
    .map((badge, index) => ({
      badge,
      index,
      category: categoryPlace(badge.category),
      key: descriptionKey(badge.description),
    }))
    .sort((a, b) => a.category - b.category || a.key - b.key || a.index - b.index)
    .map(({ badge }) => badge);
}

export function unlockedShare(badges: readonly Badge[]): { done: number; total: number; percent: number } {
  const done = badges.filter((badge) => badge.unlocked).length;
  const total = badges.length;
  return { done, total, percent: total === 0 ? 0 : Math.round((done / total) * 100) };
}

/** The first unlocked badge in the service's order, else the first one. */
export function firstChoice(badges: readonly Badge[]): Badge | undefined {
  return badges.find((badge) => badge.unlocked) ?? badges[0];
}

/** The selected badge, or the first choice once its id has left the list. */
export function featuredBadge(badges: readonly Badge[], selectedId: string | undefined): Badge | undefined {
  return badges.find((badge) => badge.id === selectedId) ?? firstChoice(badges);
}

export const passesFilter = (badge: Badge, filter: BadgeFilter) =>
  filter === 'all' || badge.unlocked === (filter === 'unlocked');

/** The selection after choosing a filter: its first passing badge, or the selection as it was. */
export function selectionForFilter(
  sorted: readonly Badge[],
  filter: BadgeFilter,
  selectedId: string | undefined,
): string | undefined {
  return sorted.find((badge) => passesFilter(badge, filter))?.id ?? selectedId;
}
