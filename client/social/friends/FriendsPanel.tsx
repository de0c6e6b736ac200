'use client';

import '@/client/core/i18n/en/hub';
import '@/client/core/i18n/en/friendsView';
import { Suspense, useState } from 'react';
import { useGetFriendRequestsQuery, useGetFriendsQuery } from '@/client/core/api/sets/social';
import { cn } from '@/client/core/cn';
import { type Dictionary, useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { Inbox } from '@/client/core/ui/icons/glyphs/Inbox';
import { UserPlus } from '@/client/core/ui/icons/glyphs/UserPlus';
import { lazyPart, usePrefetchOnIdle } from '@/client/core/ui/onDemand';
import { ListSkeleton } from '@/client/core/ui/skeletons';
import type { Friend } from '@/contract/records/social';
import styles from './FriendsPanel.module.css';

// The view opens on a list of friends; its rows' code comes with the first friends to show, the other
// tabs' once the page is idle (the rows' too).
const FriendRows = lazyPart(async () => (await import('./FriendRows')).FriendRows);
const PendingRequests = lazyPart(async () => (await import('./PendingRequests')).PendingRequests);
const AddFriend = lazyPart(async () => (await import('./AddFriend')).AddFriend);

/** Brings the code of the lists' rows and of every other tab. */
export const preloadFriendsTabs = () =>
  Promise.all([FriendRows.preload(), PendingRequests.preload(), AddFriend.preload()]);

export type FriendsTab = 'online' | 'all' | 'pending' | 'add';

export interface FriendsPanelProps {
  initialTab?: FriendsTab;
}

/**
 * In display order. Labels are functions because the dictionary comes from a hook and is only at
 * hand during a render, while this table is built once when the module loads.
 */
const TABS: readonly { tab: FriendsTab; label: (t: Dictionary) => string }[] = [
  { tab: 'online', label: (t) => t.hub.online },
  { tab: 'all', label: (t) => t.hub.all },
  { tab: 'pending', label: (t) => t.hub.pending },
  { tab: 'add', label: (t) => t.hub.addFriend },
];

/** The hub's friends view: who is around, everyone, the pending requests and adding someone. */
export function FriendsPanel({ initialTab = 'online' }: FriendsPanelProps) {
  const t = useT();
  // initialTab only sets the starting tab; changing the prop on a mounted panel doesn't switch it.
  const [tab, setTab] = useState<FriendsTab>(initialTab);
  const { data: requests } = useGetFriendRequestsQuery();
  // Counts both directions, so two incoming and one outgoing show 3. Until the requests have
  // arrived the sum is 0, which hides the pill.
  const pendingCount = (requests?.incoming.length ?? 0) + (requests?.outgoing.length ?? 0);
  const toAdd = () => setTab('add');
  usePrefetchOnIdle(preloadFriendsTabs);

  // Online and All share one FriendList, which stays mounted when switching between them. Going to
  // Pending or Add friend replaces it, and leaving Add friend discards whatever was typed there.
  // The requests are fetched up here because the tab's count needs them even while the Pending tab
  // is closed.
  return (
    <div className={styles.panel}>
      <div className={styles.tabs}>
        {TABS.map(({ tab: value, label }) => (
          <Button
            key={value}
            size="sm"
            variant={value === tab ? 'subtle' : value === 'add' ? 'primary' : 'ghost'}
            className={cn(styles.tab, value === tab && styles.chosen)}
            aria-pressed={value === tab}
            onClick={() => setTab(value)}
          >
            {label(t)}
            {value === 'pending' && pendingCount > 0 && <span className={styles.count}>{pendingCount}</span>}
          </Button>
        ))}
      </div>
      <div className={styles.content}>
        {tab === 'online' || tab === 'all' ? (
          <FriendList tab={tab} onAdd={toAdd} />
        ) : (
          <Suspense fallback={null}>
            {tab === 'pending' ? (
              <PendingRequests incoming={requests?.incoming ?? []} outgoing={requests?.outgoing ?? []} />
            ) : (
              <AddFriend />
            )}
          </Suspense>
        )}
      </div>
    </div>
  );
}

function FriendList({ tab, onAdd }: { tab: 'online' | 'all'; onAdd: () => void }) {
  const t = useT();
  const { data: friends, isLoading } = useGetFriendsQuery();
  // Used twice, while the friends are being fetched and then while the rows' code loads, so the
  // student sees one unbroken placeholder.
  const loadingShape = <ListSkeleton count={4} />;
  if (isLoading) return loadingShape;
  // A failed fetch leaves no data either and so ends in the same empty state as having no friends.
  const all: readonly Friend[] = friends ?? [];
  const shown = tab === 'online' ? all.filter((friend) => friend.online) : all;
  if (shown.length === 0) {
    // Tells two empty results apart. With two friends, both offline, the Online tab says that no
    // one is online; with no friends at all, both tabs say so. The button to add someone is
    // offered in either case.
    const noneOnline = tab === 'online' && all.length > 0;
    return (
      <EmptyState
        icon={<Inbox size={26} />}
        title={noneOnline ? t.hub.noneOnline : t.friendsView.empty}
        description={noneOnline ? t.hub.noneOnlineDesc : t.friendsView.emptyDesc}
        action={
          <Button onClick={onAdd}>
            <UserPlus size={16} aria-hidden="true" />
            {t.hub.addFriend}
          </Button>
        }
      />
    );
  }
  // Reached only with at least one friend to show, so the rows' code isn't requested by rendering
  // an empty list.
  return (
    <Suspense fallback={loadingShape}>
      <FriendRows label={tab === 'online' ? t.hub.online : t.hub.all} friends={shown} />
    </Suspense>
  );
}
