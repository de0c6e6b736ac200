'use client';

import { Suspense, useMemo } from 'react';
import { useGetBadgesQuery } from '@/client/core/api/sets/profiles';
import { useGetSessionsQuery } from '@/client/core/api/sets/sessions';
import { idlePart } from '@/client/core/ui/onDemand';
import type { CurrentUser } from '@/contract/records/account';
import styles from './ProfileScreen.module.css';
import { ProfileView } from './ProfileView';

// The insights stand below the profile: their code and their working out come
// once the page is idle, in a box of their height meanwhile.
const ProfileInsights = idlePart(async () => (await import('./ProfileInsights')).ProfileInsights);

/** One's own profile, then the session insights without the totals the profile already shows. */
export function ProfileScreen({ me }: { me: CurrentUser }) {
  // Lists that failed count as empty.
  const { data: badges = [] } = useGetBadgesQuery();
  const { data: sessions } = useGetSessionsQuery();
  const lifetimeFocusSeconds = useMemo(
    () => (sessions ?? []).reduce((sum, session) => sum + session.durationSeconds, 0),
    [sessions],
  );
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
          lifetimeFocusSeconds,
          sessionsCount,
          badges,
        }}
      />
      <Suspense fallback={<div className={styles.insightsBox} />}>
        <ProfileInsights sessions={sessions} />
      </Suspense>
    </>
  );
}
