import type { InboxEntry } from '@/contract/records/messages';
import type { Friend } from '@/contract/records/social';

export interface ConversationList {
  /** Matching conversations, the newest first. */
  conversations: InboxEntry[];
  /** Matching friends without any conversation, in the friends list's order. */
  starters: Friend[];
}

/** The rail's rows for the search text: handles containing it, letter case aside. */
export function conversationList(
  inbox: readonly InboxEntry[],
  friends: readonly Friend[],
  search: string,
): ConversationList {
  const query = search.trim().toLowerCase();
  const matches = (handle: string) => query === '' || handle.toLowerCase().includes(query);
  const talkedTo = new Set(inbox.map((entry) => entry.handle));
  return {
    // Sorting is stable: conversations of one time keep the inbox's order.
    conversations: inbox
      .filter((entry) => matches(entry.handle))
      .sort((a, b) => (a.lastAt < b.lastAt ? 1 : a.lastAt > b.lastAt ? -1 : 0)),
    starters: friends.filter((friend) => !talkedTo.has(friend.handle) && matches(friend.handle)),
  };
}
