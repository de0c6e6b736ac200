'use client';

import '@/client/core/i18n/en/hub';
import '@/client/core/i18n/en/nav';
import { Suspense, useState } from 'react';
import { useGetInboxQuery } from '@/client/core/api/sets/inbox';
import { useGetFriendRequestsQuery } from '@/client/core/api/sets/social';
import { useT } from '@/client/core/i18n';
import type { HubView } from '@/client/core/routes';
import { IconButton } from '@/client/core/ui/IconButton';
import { Input } from '@/client/core/ui/Input';
import { Plus } from '@/client/core/ui/icons/glyphs/Plus';
import { Search } from '@/client/core/ui/icons/glyphs/Search';
import { lazyPart, usePrefetchOnIdle } from '@/client/core/ui/onDemand';
import type { PeerPresenceStatus } from '@/contract/realtime';
import type { InboxEntry } from '@/contract/records/messages';
import type { Friend } from '@/contract/records/social';
import { conversationList } from './conversationList';
import { HubNavItem } from './HubNavItem';
import styles from './HubRail.module.css';
import { HUB_VIEWS } from './panes';
import { HUB_VIEW_LOOKS } from './views';

export interface HubRailProps {
  /** The open conversation's peer. */
  activeChat: string | null;
  /** The open view, when no conversation is open. */
  activeView: HubView | null;
  /**
   * Friends and presence come from the parent, whereas the inbox and the requests are queried
   * here.
   */
  friends: readonly Friend[];
  presence: ReadonlyMap<string, PeerPresenceStatus>;
  onOpenView: (view: HubView) => void;
  onOpenChat: (handle: string) => void;
}

/**
 * A shared constant, so that the default is the same array on each render while the inbox hasn't
 * arrived, instead of a new one every time.
 */
const NO_CONVERSATIONS: readonly InboxEntry[] = [];

// The rows' code comes with the first conversation or friend to list, or once the page is idle.
const RailRows = lazyPart(async () => (await import('./RailRows')).RailRows);

/** The hub's column: the search, the views and the conversations. */
export function HubRail({ activeChat, activeView, friends, presence, onOpenView, onOpenChat }: HubRailProps) {
  const t = useT();
  const [search, setSearch] = useState('');
  const { data: inbox = NO_CONVERSATIONS } = useGetInboxQuery();
  const { data: requests } = useGetFriendRequestsQuery();
  // Worked out again on each render from the inbox, the friends and the search text, so there is
  // no filtered copy in state to keep in step.
  const { conversations, starters } = conversationList(inbox, friends, search);
  // Decides only which message an empty list gets: "no results" for a real search, the empty inbox
  // text otherwise. Spaces alone don't count as searching.
  const searching = search.trim() !== '';
  usePrefetchOnIdle(RailRows.preload);

  // The rows are mounted only when there is a conversation or a starter to list, since rendering
  // them is what requests their code; until it arrives the space stays blank. The button for a new
  // message opens the friends view, where a person can be picked. Nothing here changes the open
  // view or conversation itself: clicks are reported to the parent, and the highlighting follows
  // from activeView and activeChat.
  return (
    <div className={styles.rail}>
      <div className={styles.search}>
        <Input
          type="search"
          icon={<Search size={16} />}
          value={search}
          placeholder={t.hub.searchPlaceholder}
          aria-label={t.hub.searchPlaceholder}
          onChange={(event) => setSearch(event.currentTarget.value)}
        />
      </div>
      <nav className={styles.nav} aria-label={t.nav.labels.messages}>
        {HUB_VIEWS.map((view) => {
          // Renamed with a capital because JSX takes a lowercase tag for an HTML element. Only the
          // friends view gets a badge, and it counts incoming requests alone: with two incoming
          // and one outgoing it shows 2, while the Pending tab shows 3. A zero hides the pill.
          const { icon: Icon, title } = HUB_VIEW_LOOKS[view];
          return (
            <HubNavItem
              key={view}
              active={activeView === view}
              icon={<Icon size={18} />}
              label={title(t)}
              badge={view === 'friends' ? (requests?.incoming.length ?? 0) : 0}
              onClick={() => onOpenView(view)}
            />
          );
        })}
      </nav>
      <div className={styles.heading}>
        <h2 className={styles.title}>{t.hub.directMessages}</h2>
        <IconButton
          variant="bare"
          size={28}
          label={t.hub.newMessage}
          title={t.hub.newMessage}
          onClick={() => onOpenView('friends')}
        >
          <Plus size={16} />
        </IconButton>
      </div>
      <div className={styles.list}>
        {conversations.length === 0 && starters.length === 0 ? (
          <p className={styles.empty}>{searching ? t.hub.noResults : t.hub.inboxEmptyDesc}</p>
        ) : (
          <Suspense fallback={null}>
            <RailRows
              conversations={conversations}
              starters={starters}
              activeChat={activeChat}
              presence={presence}
              onOpenChat={onOpenChat}
            />
          </Suspense>
        )}
      </div>
    </div>
  );
}
