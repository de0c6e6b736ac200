import type { GoogleAuthUrl } from '@/contract/records/account';
import type { AuthResult, LoginAnswer, LoginRequest, SignupRequest } from '@/contract/records/sign-in';
import { isDesktop } from '../../env/desktop';
import { api } from '../api';
import { withQuery } from '../paths';

/**
 * The sign-in endpoint set; the store loads it before every other set. Screens
 * reach it through the hooks of `signInRequests`, which fetch it lazily.
 */
export const authApi = api.injectEndpoints({
  endpoints: (build) => ({
    login: build.mutation<LoginAnswer, LoginRequest>({
      query: (body) => ({ url: '/auth/login', method: 'POST', body }),
      invalidatesTags: ['User'],
    }),
    googleSignInUrl: build.query<GoogleAuthUrl, void>({
      // Read when the request is made: the desktop app is brought back through its own link.
      query: () => withQuery('/auth/google/url', { client: isDesktop ? 'desktop' : undefined }),
    }),
    signup: build.mutation<AuthResult, SignupRequest>({
      query: (body) => ({ url: '/auth/signup', method: 'POST', body }),
      invalidatesTags: ['User'],
    }),
    forgotPassword: build.mutation<unknown, { email: string }>({
      query: (body) => ({ url: '/auth/forgot', method: 'POST', body }),
    }),
    resetPassword: build.mutation<unknown, { token: string; password: string }>({
      query: (body) => ({ url: '/auth/reset', method: 'POST', body }),
    }),
    verifyEmail: build.mutation<unknown, { token: string }>({
      query: (body) => ({ url: '/auth/verify', method: 'POST', body }),
    }),
    resendVerification: build.mutation<unknown, object>({
      query: (body) => ({ url: '/auth/resend-verification', method: 'POST', body }),
    }),
  }),
});
