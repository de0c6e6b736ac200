import type { CurrentUser, ProfilePatch, SettingsPatch } from '@/contract/records/account';
import { refreshSocketIdentity } from '../../realtime/socket';
import { api, type TagType } from '../api';
import { undoOnFailure } from '../optimistic';

// The signed-in user and their settings, which the frame reads from its first
// view; the account's other endpoints come with the screens that use them
// (`accountSettings`, `profiles`).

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

export function hasHandle(patch: SettingsPatch | ProfilePatch): boolean {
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
  }),
});

export const { useGetMeQuery, useUpdateSettingsMutation } = accountApi;
