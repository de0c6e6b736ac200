'use client';

import { Suspense } from 'react';
import { useGetNotificationsQuery } from '@/client/core/api/sets/notifications';
import { lazyPart } from '@/client/core/ui/onDemand';
import { ListSkeleton } from '@/client/core/ui/skeletons';
import styles from './NotificationsPage.module.css';

// The list's code comes as a script of its own, while the notices are already asked for.
const NotificationsScreen = lazyPart(async () => (await import('./NotificationsScreen')).NotificationsScreen);

const waiting = (
  <div className={styles.waiting}>
    <ListSkeleton count={5} />
  </div>
);

/** /notifications. */
export function NotificationsPage() {
  const { isLoading } = useGetNotificationsQuery();
  return isLoading ? (
    waiting
  ) : (
    <Suspense fallback={waiting}>
      <NotificationsScreen />
    </Suspense>
  );
}
