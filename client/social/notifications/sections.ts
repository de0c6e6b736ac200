import { SEASONS_VISIBLE } from '@/client/core/api/seasons';
import type { Notification, NotificationKind } from '@/contract/records/notifications';

export type NotificationsTab = 'all' | 'unread';

/** The page's sections, in order; season events only while seasons are shown. */
export const SECTION_KINDS: readonly NotificationKind[] = SEASONS_VISIBLE
  ? ['invite', 'mention', 'season', 'system']
  : ['invite', 'mention', 'system'];

export interface NotificationSection {
  kind: NotificationKind;
  notices: Notification[];
}

/**
 * The tab's notices by kind, each section in the list's own order; empty
 * sections and kinds the page has no section for are left out.
 */
export function sectionsOf(notices: readonly Notification[], tab: NotificationsTab): NotificationSection[] {
  const shown = tab === 'unread' ? notices.filter((notice) => !notice.read) : notices;
  return SECTION_KINDS.map((kind) => ({
    kind,
    notices: shown.filter((notice) => notice.kind === kind),
  })).filter((section) => section.notices.length > 0);
}
