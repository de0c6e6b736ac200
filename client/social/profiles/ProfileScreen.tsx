'use client';

import { SessionInsightsPanel, useSessionInsights } from '@/client/archives/shared';
import { useGetBadgesQuery } from '@/client/core/api/sets/account';
import { useGetSessionsQuery } from '@/client/core/api/sets/sessions';
import type { CurrentUser } from '@/contract/records/account';
import { ProfileView } from './ProfileView';

/** One's own profile, then the session insights without the totals the profile already shows. */
export function ProfileScreen({ me }: { me: CurrentUser }) {
  // Lists that failed count as empty.
  const { data: badges = [] } = useGetBadgesQuery();
  const { data: sessions } = useGetSessionsQuery();
  const insights = useSessionInsights(sessions);
  const sessionsCount = sessions?.length ?? 0;
  return (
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
  );
}
