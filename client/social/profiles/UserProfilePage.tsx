'use client';

import { Suspense } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { lazyPart } from '@/client/core/ui/onDemand';
import { ProfileSkeleton } from '@/client/core/ui/skeletons';
import { ProfileColumn } from './ProfileColumn';

// The page's code comes as a script of its own once the user is known, which it needs to tell its own profile.
const UserProfileScreen = lazyPart(async () => (await import('./UserProfileScreen')).UserProfileScreen);

/** /profile/view?handle=. */
export function UserProfilePage() {
  const { isLoading } = useGetMeQuery();
  return (
    <ProfileColumn>
      {isLoading ? (
        <ProfileSkeleton />
      ) : (
        <Suspense fallback={<ProfileSkeleton />}>
          <UserProfileScreen />
        </Suspense>
      )}
    </ProfileColumn>
  );
}
