// Which tab a path belongs to, which tabs the releases show, and the record
// of tab changes that decides the side a new page enters from.
import type { Locale } from '@/client/core/i18n';
import { routePath } from '@/client/core/routes';
import type { Features } from '@/contract/records/features';
import { ARCHIVES_TABS, type ArchivesTab } from '../shared/tabs';

/** How far a new page starts beside its place, in px. */
export const ENTER_DISTANCE_PX = 56;
export const ENTER_MS = 320;

// The later tabs first: every tab's route begins with the first one's.
const BY_PREFIX = ARCHIVES_TABS.slice(1).reverse();
const FIRST = ARCHIVES_TABS[0]!;

/** The tab a path (query left off) belongs to, or null for none. */
export function currentTab(path: string): ArchivesTab | null {
  const trimmed = path.replace(/\/+$/, '');
  const prefixed = BY_PREFIX.find((tab) => trimmed.startsWith(routePath(tab.route)));
  if (prefixed) return prefixed;
  return trimmed === routePath(FIRST.route) ? FIRST : null;
}

/** The tabs shown, in bar order: those without a release flag and those released. */
export function visibleTabs(released: Features['releases']): readonly ArchivesTab[] {
  return ARCHIVES_TABS.filter((tab) => tab.flag === undefined || released[tab.flag]);
}

/** The tab's place among the visible tabs, −1 for no tab or one not shown. */
export function activeIndexOf(tab: ArchivesTab | null, visible: readonly ArchivesTab[]): number {
  return tab === null ? -1 : visible.indexOf(tab);
}

/** +1 where the bar reads from left to right, −1 in Arabic. */
export type LayoutDirection = 1 | -1;

export const layoutDirectionOf = (locale: Locale): LayoutDirection => (locale === 'ar' ? -1 : 1);

export interface NavigationRecord {
  route: ArchivesTab['route'] | null;
  index: number;
  /** −1 back along the bar, +1 onward, 0 for a change with no side (or none yet). */
  direction: -1 | 0 | 1;
}

export const firstRecord = (tab: ArchivesTab | null, index: number): NavigationRecord => ({
  route: tab?.route ?? null,
  index,
  direction: 0,
});

/**
 * The record after a render: a new tab takes the side it lies on from the last
 * one; the same tab at a new place (tabs released or withdrawn) keeps its side.
 * The same record comes back when nothing changed.
 */
export function nextRecord(
  record: NavigationRecord,
  tab: ArchivesTab | null,
  index: number,
): NavigationRecord {
  const route = tab?.route ?? null;
  if (route !== record.route) {
    const direction =
      record.index === -1 || index === -1 ? 0 : (Math.sign(index - record.index) as -1 | 0 | 1);
    return { route, index, direction };
  }
  return index === record.index ? record : { ...record, index };
}

/** Where a new page's slide starts, in px; 0 for no slide. */
export const enterOffset = (record: NavigationRecord, layout: LayoutDirection): number =>
  record.direction * layout * ENTER_DISTANCE_PX;
