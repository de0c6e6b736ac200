import { useGetInboxQuery } from '@/client/core/api/sets/inbox';
import type { InboxEntry } from '@/contract/records/messages';

/** Unread direct messages over the cached inbox; 0 until it has loaded. */
export function unreadTotal(inbox: readonly InboxEntry[] | undefined): number {
  return inbox?.reduce((sum, entry) => sum + entry.unread, 0) ?? 0;
}

// Every reader shares the one inbox query, so one request serves them all.
export function useUnreadCount(): number {
  const { data } = useGetInboxQuery();
  return unreadTotal(data);
}
