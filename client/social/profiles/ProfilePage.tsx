'use client';

import { Suspense } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useGetBadgesQuery } from '@/client/core/api/sets/profiles';
import { useGetSessionsQuery } from '@/client/core/api/sets/sessions';
import { lazyPart } from '@/client/core/ui/onDemand';
import { ProfileSkeleton } from '@/client/core/ui/skeletons';
import { ProfileColumn } from './ProfileColumn';

// The profile's code comes as a script of its own, while its lists are already asked for.
const ProfileScreen = lazyPart(async () => (await import('./ProfileScreen')).ProfileScreen);

/** /profile: the skeleton until the user is known, nothing when that fails. */
export function ProfilePage() {
  const { data: me, isLoading } = useGetMeQuery();
  useGetBadgesQuery();
  useGetSessionsQuery();
  return (
    <ProfileColumn>
      {isLoading ? (
        <ProfileSkeleton />
      ) : (
        me && (
          <Suspense fallback={<ProfileSkeleton />}>
            <ProfileScreen me={me} />
          </Suspense>
        )
      )}
    </ProfileColumn>
  );
}
