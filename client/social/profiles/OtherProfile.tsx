'use client';

import { ProfileRelationshipAction } from '@/client/social/shared';
import type { Profile } from '@/contract/records/account';
import { ProfileView } from './ProfileView';

/** Another user's profile, with where the signed-in user stands with them. */
export function OtherProfile({ profile }: { profile: Profile }) {
  return (
    <ProfileView
      data={{
        handle: profile.handle,
        avatar: profile.avatar,
        nameStyle: profile.nameStyle,
        bannerAt: profile.bannerAt,
        rank: profile.rank,
        focusHours: profile.focusHours,
        lp: profile.lp,
        streak: profile.streak,
        lifetimeFocusSeconds: 3600 * profile.focusHours,
        sessionsCount: profile.sessionsCount,
        presenceStatus: profile.presenceStatus,
        activity: profile.activity,
        badges: profile.badges,
      }}
      action={<ProfileRelationshipAction handle={profile.handle} />}
    />
  );
}
