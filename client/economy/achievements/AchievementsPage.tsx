'use client';

import { lazy, Suspense, useEffect } from 'react';
import { useGetBadgesQuery } from '@/client/core/api/sets/account';
import { AchievementsPageSkeleton } from '@/client/core/ui/skeletons';
import type { Badge } from '@/contract/records/account';
import styles from './AchievementsPage.module.css';

// The case comes in its own script, fetched while the badges are on their way.
const loadBadgeCase = async () => ({ default: (await import('./BadgeCase')).BadgeCase });
const BadgeCase = lazy(loadBadgeCase);

const NO_BADGES: readonly Badge[] = [];

/** The badge case of the service's badges; a failed request shows an empty case. */
export function AchievementsPage() {
  const { data, isLoading } = useGetBadgesQuery();
  useEffect(() => {
    void loadBadgeCase();
  }, []);
  return (
    <div className={styles.page}>
      {isLoading ? (
        <AchievementsPageSkeleton />
      ) : (
        <Suspense fallback={<AchievementsPageSkeleton />}>
          <BadgeCase badges={data ?? NO_BADGES} />
        </Suspense>
      )}
    </div>
  );
}
