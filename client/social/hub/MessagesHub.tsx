'use client';

import { useRouter, useSearchParams } from 'next/navigation';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { useGetFriendsQuery } from '@/client/core/api/sets/social';
import { chatHref, type HubView, hubViewHref, ROUTES } from '@/client/core/routes';
import type { PeerPresenceStatus } from '@/contract/realtime';
import type { Friend } from '@/contract/records/social';
import { HubRail } from './HubRail';
import { HubViewPane } from './HubViewPane';
import styles from './MessagesHub.module.css';
import { paneOf, railAlone } from './panes';
import { HUB_OVERLAYS } from './views';

// A conversation's code loads when the first one opens: the hub alone opens on a view.
const ConversationPane = lazy(async () => ({
  default: (await import('../conversation/ConversationPane')).ConversationPane,
}));

const NO_FRIENDS: readonly Friend[] = [];

/** The hub as the address asks for it: the rail beside a conversation or one of the views. */
export function MessagesHub() {
  const router = useRouter();
  const params = useSearchParams();
  const withValue = params.get('with');
  const viewValue = params.get('view');
  const pane = paneOf(withValue, viewValue);
  const chat = pane.kind === 'chat' ? pane.handle : null;
  const { data: friends = NO_FRIENDS } = useGetFriendsQuery();
  const presence = useMemo(
    () =>
      new Map<string, PeerPresenceStatus>(friends.map((friend) => [friend.handle, friend.presenceStatus])),
    [friends],
  );
  const [profileHandle, setProfileHandle] = useState<string | null>(null);

  // Every move replaces the history entry and leaves the scroll where it is.
  const openView = useCallback(
    (view: HubView) => router.replace(hubViewHref(view), { scroll: false }),
    [router],
  );
  const openChat = useCallback(
    (handle: string) => router.replace(chatHref(handle), { scroll: false }),
    [router],
  );
  const close = useCallback(() => router.replace(ROUTES.messages, { scroll: false }), [router]);

  // Escape closes the conversation once nothing on top of it has taken the key.
  useEffect(() => {
    if (chat === null) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (document.querySelector('[role="dialog"]')) return;
      close();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [chat, close]);

  const ProfileCard = HUB_OVERLAYS.profileCard;
  return (
    <div className={styles.hub} data-column={railAlone(withValue, viewValue) ? 'rail' : 'pane'}>
      <div className={styles.rail}>
        <HubRail
          activeChat={chat}
          activeView={pane.kind === 'view' ? pane.view : null}
          friends={friends}
          presence={presence}
          onOpenView={openView}
          onOpenChat={openChat}
        />
      </div>
      <div className={styles.pane}>
        {pane.kind === 'chat' ? (
          <Suspense fallback={null}>
            <ConversationPane
              key={pane.handle}
              handle={pane.handle}
              presenceStatus={presence.get(pane.handle)}
              onTimeout={close}
              onBack={close}
              onOpenProfile={setProfileHandle}
            />
          </Suspense>
        ) : (
          <HubViewPane view={pane.view} onBack={close} />
        )}
      </div>
      {ProfileCard && profileHandle !== null && (
        <Suspense fallback={null}>
          <ProfileCard handle={profileHandle} onClose={() => setProfileHandle(null)} />
        </Suspense>
      )}
    </div>
  );
}
