'use client';

import '@/client/core/i18n/en/profile';
import { useRouter, useSearchParams } from 'next/navigation';
import { Suspense, useEffect } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useGetUserProfileQuery } from '@/client/core/api/sets/profiles';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { ArrowLeft } from '@/client/core/ui/icons/glyphs/ArrowLeft';
import { lazyPart } from '@/client/core/ui/onDemand';
import { ProfileSkeleton } from '@/client/core/ui/skeletons';
import styles from './UserProfileScreen.module.css';

// Another's profile comes as a script of its own, fetched while the profile is asked for.
const OtherProfile = lazyPart(async () => (await import('./OtherProfile')).OtherProfile);

/** /profile/view?handle=: nothing is drawn until the address's query can be read. */
export function UserProfileScreen() {
  return (
    <Suspense fallback={null}>
      <UserProfile />
    </Suspense>
  );
}

function UserProfile() {
  const t = useT();
  const router = useRouter();
  const handle = useSearchParams().get('handle') ?? '';
  const { data: me, isLoading: meLoading } = useGetMeQuery();
  const own = me !== undefined && me.handle === handle.toUpperCase();
  // Asked only once it is known not to be one's own; no handle names nobody, so nothing is asked.
  const { data: profile, isError } = useGetUserProfileQuery(handle, {
    skip: meLoading || own || handle === '',
  });

  useEffect(() => {
    if (own) router.replace(ROUTES.profile);
  }, [own, router]);
  useEffect(() => {
    if (handle !== '') void OtherProfile.preload().catch(() => undefined);
  }, [handle]);

  const notFound = handle === '' || isError;
  return (
    <>
      <div>
        <Button variant="ghost" size="sm" onClick={() => router.back()}>
          <ArrowLeft size={16} className={styles.back} aria-hidden="true" />
          {t.profile.back}
        </Button>
      </div>
      {notFound && !own ? (
        <EmptyState
          icon={<ArrowLeft size={26} className={styles.back} />}
          title={t.profile.notFound}
          description={t.profile.notFoundDesc}
        />
      ) : profile && !own ? (
        <Suspense fallback={<ProfileSkeleton />}>
          <OtherProfile profile={profile} />
        </Suspense>
      ) : (
        <ProfileSkeleton />
      )}
    </>
  );
}
