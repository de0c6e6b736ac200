'use client';

import { SessionInsightsPanel, useSessionInsights } from '@/client/archives/shared';
import { useGetBadgesQuery, useGetMeQuery } from '@/client/core/api/sets/account';
import { useGetSessionsQuery } from '@/client/core/api/sets/sessions';
import { ProfileSkeleton } from '@/client/core/ui/skeletons';
import styles from './ProfilePages.module.css';
import { ProfileView } from './ProfileView';

/** /profile: the user's own profile, then their session insights without the totals it already shows. */
export function ProfilePage() {
  const { data: me, isLoading } = useGetMeQuery();
  // Lists that failed count as empty.
  const { data: badges = [] } = useGetBadgesQuery();
  const { data: sessions } = useGetSessionsQuery();
  const insights = useSessionInsights(sessions);
  const sessionsCount = sessions?.length ?? 0;

  return (
    <div className={styles.page}>
      {isLoading ? (
        <ProfileSkeleton />
      ) : (
        me && (
          <>
            <ProfileView
              isSelf
              data={{
                handle: me.handle,
                avatar: me.avatar,
                nameStyle: me.nameStyle,
                bannerAt: me.bannerAt,
                rank: me.rank,
                focusHours: me.focusHours ?? 0,
                lp: me.lifetimeLp,
                streak: me.streak,
                lifetimeFocusSeconds: insights.lifetimeSeconds,
                sessionsCount,
                badges,
              }}
            />
            <SessionInsightsPanel agg={insights} sessionsCount={sessionsCount} hideTotals />
          </>
        )
      )}
    </div>
  );
}
