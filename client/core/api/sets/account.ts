import type {
  AccountDeletion,
  Badge,
  CurrentUser,
  EmailChange,
  GoogleAuthUrl,
  PasswordChange,
  Profile,
  ProfilePatch,
  SettingsPatch,
  TwoFactorSetup,
  TwoFactorStatus,
  UserBanner,
} from '@/contract/records/account';
import type { AuthResult } from '@/contract/records/sign-in';
import { isDesktop } from '../../env/desktop';
import { refreshSocketIdentity } from '../../realtime/socket';
import { api, type TagType } from '../api';
import { succeeded, undoOnFailure } from '../optimistic';
import { apiPath, withQuery } from '../paths';

export interface BannerRequest {
  handle: string;
  /** The user's bannerAt, which versions the cached picture. */
  v: string;
}

// Everything that shows a handle; a new handle makes all of it stale.
export const HANDLE_TAGS: readonly TagType[] = [
  'User',
  'Profile',
  'Room',
  'Friend',
  'FriendRequest',
  'Message',
  'Leaderboard',
];

// A banner is large and changes rarely: it stays cached a while after its last reader.
export const BANNER_CACHE_SECONDS = 600;

function withCode<T extends { code?: string }>(body: T): Omit<T, 'code'> | T {
  if (body.code) return body;
  const { code: _empty, ...rest } = body;
  return rest;
}

// Handles are compared upper-cased everywhere; the editor's text is sent that way.
function normalizedProfile(patch: ProfilePatch): ProfilePatch {
  return 'handle' in patch && patch.handle !== undefined
    ? { ...patch, handle: patch.handle.trim().toUpperCase() }
    : patch;
}

function hasHandle(patch: SettingsPatch | ProfilePatch): boolean {
  return 'handle' in patch && patch.handle !== undefined;
}

export const accountApi = api.injectEndpoints({
  endpoints: (build) => ({
    getMe: build.query<CurrentUser, void>({
      query: () => '/me',
      providesTags: ['User'],
    }),
    updateSettings: build.mutation<unknown, SettingsPatch>({
      query: (body) => ({ url: '/me/settings', method: 'PATCH', body }),
      // The onboarding gate and the tour read the stamps before the answer arrives.
      async onQueryStarted(patch, { dispatch, queryFulfilled }) {
        const stamps = patch.onboarded || patch.tourSeen;
        const at = new Date().toISOString();
        const patches = stamps
          ? [
              dispatch(
                accountApi.util.updateQueryData('getMe', undefined, (me) => {
                  if (patch.onboarded && !me.onboardedAt) me.onboardedAt = at;
                  if (patch.tourSeen && !me.tourSeenAt) me.tourSeenAt = at;
                }),
              ),
            ]
          : [];
        if ((await undoOnFailure(queryFulfilled, patches)) && hasHandle(patch)) refreshSocketIdentity();
      },
      invalidatesTags: (_result, error, patch) =>
        error ? [] : hasHandle(patch) ? [...HANDLE_TAGS] : ['User'],
    }),
    updateProfile: build.mutation<unknown, ProfilePatch>({
      query: (patch) => ({ url: '/me/profile', method: 'PATCH', body: normalizedProfile(patch) }),
      async onQueryStarted(patch, { queryFulfilled }) {
        if ((await succeeded(queryFulfilled)) && hasHandle(patch)) refreshSocketIdentity();
      },
      invalidatesTags: (_result, error) => (error ? [] : [...HANDLE_TAGS]),
    }),
    changeEmail: build.mutation<AuthResult, EmailChange>({
      query: (change) => ({
        url: '/me/email',
        method: 'POST',
        body: withCode({ ...change, email: change.email.trim() }),
      }),
      invalidatesTags: (_result, error) => (error ? [] : ['User']),
    }),
    changePassword: build.mutation<AuthResult, PasswordChange>({
      query: (change) => ({ url: '/me/password', method: 'POST', body: withCode(change) }),
    }),
    deleteAccount: build.mutation<unknown, AccountDeletion>({
      query: (deletion) => ({ url: '/me', method: 'DELETE', body: withCode(deletion) }),
    }),
    twoFactorStatus: build.query<TwoFactorStatus, void>({
      query: () => '/me/2fa/status',
      providesTags: ['TwoFactor'],
    }),
    twoFactorSetup: build.mutation<TwoFactorSetup, void>({
      query: () => ({ url: '/me/2fa/setup', method: 'POST' }),
    }),
    twoFactorActivate: build.mutation<unknown, { code: string }>({
      query: (body) => ({ url: '/me/2fa/activate', method: 'POST', body }),
      invalidatesTags: (_result, error) => (error ? [] : ['TwoFactor']),
    }),
    twoFactorDisable: build.mutation<unknown, { code: string }>({
      query: (body) => ({ url: '/me/2fa/disable', method: 'POST', body }),
      invalidatesTags: (_result, error) => (error ? [] : ['TwoFactor']),
    }),
    googleLinkUrl: build.query<GoogleAuthUrl, void>({
      query: () => withQuery('/me/google/url', { client: isDesktop ? 'desktop' : undefined }),
      providesTags: ['User'],
    }),
    unlinkGoogle: build.mutation<unknown, void>({
      query: () => ({ url: '/me/google/unlink', method: 'POST' }),
      invalidatesTags: (_result, error) => (error ? [] : ['User']),
    }),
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

export const {
  useGetMeQuery,
  useUpdateSettingsMutation,
  useUpdateProfileMutation,
  useChangeEmailMutation,
  useChangePasswordMutation,
  useDeleteAccountMutation,
  useTwoFactorStatusQuery,
  useTwoFactorSetupMutation,
  useTwoFactorActivateMutation,
  useTwoFactorDisableMutation,
  useGoogleLinkUrlQuery,
  useUnlinkGoogleMutation,
  useGetBadgesQuery,
  useGetUserProfileQuery,
  useGetUserBannerQuery,
} = accountApi;
