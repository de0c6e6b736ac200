import { ROUTES, type Route, routePath } from '@/client/core/routes';
import type { Features } from '@/contract/records/features';

export type ReleaseFlag = keyof Features['releases'];

export interface ArchivesTab {
  /** Also the tab's label key under `archives.tabs`. */
  key: 'stats' | 'analytics' | 'history' | 'notes';
  route: Route;
  /** The release that must be out for the tab to show; none for the tabs always shown. */
  flag?: ReleaseFlag;
}

/** The archives' tabs in the order of their bar. */
export const ARCHIVES_TABS: readonly ArchivesTab[] = [
  { key: 'stats', route: ROUTES.archives, flag: 'stats' },
  { key: 'analytics', route: ROUTES.archivesAnalytics, flag: 'analytics' },
  { key: 'history', route: ROUTES.archivesHistory },
  { key: 'notes', route: ROUTES.archivesNotes },
];

const TAB_PATHS: ReadonlySet<string> = new Set(ARCHIVES_TABS.map((tab) => routePath(tab.route)));

/**
 * Whether a page change goes from one archives tab to another (paths as
 * `appPath` gives them): the archives frame stays and animates that change
 * itself.
 */
export function isArchivesTabChange(from: string, to: string): boolean {
  return from !== to && TAB_PATHS.has(from) && TAB_PATHS.has(to);
}
