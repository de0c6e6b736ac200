import type {
  AccountDeletion,
  EmailChange,
  GoogleAuthUrl,
  PasswordChange,
  ProfilePatch,
  TwoFactorSetup,
  TwoFactorStatus,
} from '@/contract/records/account';
import type { AuthResult } from '@/contract/records/sign-in';
import { isDesktop } from '../../env/desktop';
import { refreshSocketIdentity } from '../../realtime/socket';
import { api } from '../api';
import { succeeded } from '../optimistic';
import { withQuery } from '../paths';
import { HANDLE_TAGS, hasHandle } from './account';

// What the settings screens change of the account: profile, e-mail, password,
// two-step sign-in, the linked Google account, deletion.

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

export const accountSettingsApi = api.injectEndpoints({
  endpoints: (build) => ({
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
  }),
});

export const {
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
} = accountSettingsApi;
