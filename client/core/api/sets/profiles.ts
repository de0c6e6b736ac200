import type { Badge, Profile, UserBanner } from '@/contract/records/account';
import { api } from '../api';
import { apiPath, withQuery } from '../paths';

// Profiles as the profile screens, cards and chats show them: anyone's profile
// and banner, and the badge catalogue.

export interface BannerRequest {
  handle: string;
  /** The user's bannerAt, which versions the cached picture. */
  v: string;
}

// A banner is large and changes rarely: it stays cached a while after its last reader.
export const BANNER_CACHE_SECONDS = 600;

export const profilesApi = api.injectEndpoints({
  endpoints: (build) => ({
    getBadges: build.query<Badge[], void>({
      query: () => '/badges',
      providesTags: ['Badge'],
    }),
    getUserProfile: build.query<Profile, string>({
      query: (handle) => apiPath`/users/${handle}`,
      providesTags: ['Profile'],
    }),
    getUserBanner: build.query<UserBanner, BannerRequest>({
      query: ({ handle, v }) => withQuery(apiPath`/users/${handle}/banner`, { v }),
      keepUnusedDataFor: BANNER_CACHE_SECONDS,
    }),
  }),
});

export const { useGetBadgesQuery, useGetUserProfileQuery, useGetUserBannerQuery } = profilesApi;
