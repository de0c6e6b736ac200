'use client';

import { useGetBadgesQuery } from '@/client/core/api/sets/profiles';
import { AchievementsPageSkeleton } from '@/client/core/ui/skeletons';
import type { Badge } from '@/contract/records/account';
import styles from './AchievementsPage.module.css';
import { BadgeCase } from './BadgeCase';

const NO_BADGES: readonly Badge[] = [];

/** The badge case of the service's badges; a failed request shows an empty case. */
export function AchievementsPage() {
  const { data, isLoading } = useGetBadgesQuery();
  return (
    <div className={styles.page}>
      {isLoading ? <AchievementsPageSkeleton /> : <BadgeCase badges={data ?? NO_BADGES} />}
    </div>
  );
}
