'use client';

import { Suspense, useEffect } from 'react';
import { useGetNotificationsQuery } from '@/client/core/api/sets/notifications';
import { whenPageIdle } from '@/client/core/env/idle';
import { lazyPart } from '@/client/core/ui/onDemand';
import { ListSkeleton } from '@/client/core/ui/skeletons';
import { latestFriendRequestIds } from '@/client/social/shared';
import styles from './NotificationsPage.module.css';
import { RequestActions } from './requestActions';

// The list's code comes as a script of its own, while the notices are already asked for.
const NotificationsScreen = lazyPart(async () => (await import('./NotificationsScreen')).NotificationsScreen);

const waiting = (
  <div className={styles.waiting}>
    <ListSkeleton count={5} />
  </div>
);

const preloadActions = () => void RequestActions.preload().catch(() => undefined);

/** /notifications. */
export function NotificationsPage() {
  const { data, isLoading } = useGetNotificationsQuery();
  const withButtons = data !== undefined && latestFriendRequestIds(data).size > 0;
  // A list with a request waits for its buttons too (the screen stays on the skeleton meanwhile);
  // one without gets them once the page is idle, before a request can come in live.
  useEffect(() => {
    if (withButtons) preloadActions();
  }, [withButtons]);
  useEffect(() => whenPageIdle(preloadActions), []);
  return isLoading ? (
    waiting
  ) : (
    <Suspense fallback={waiting}>
      <NotificationsScreen />
    </Suspense>
  );
}
