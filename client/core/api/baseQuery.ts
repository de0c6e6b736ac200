import {
  type BaseQueryApi,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
  fetchBaseQuery,
} from '@reduxjs/toolkit/query/react';
import { isDesktop } from '../env/desktop';
import { reconnectIfIdle } from '../realtime/socket';
import { API_BASE_URL } from '../serviceAddress';
import { type AuthState, setCredentials } from './authSlice';
import { isUnauthorized } from './failures';
import { REFUSED_PATH } from './paths';
import { classifyRefresh, detachedFrom, type RefreshOutcome, sharedRefresh } from './refresh';
import { endRefusedSession } from './signOut';
import { saveToken } from './token';

export const X_CLIENT = isDesktop ? 'desktop-app' : 'desktop-web';

// The library waits forever by default; a request that hangs is reported as failed.
const REQUEST_TIMEOUT_MS = 30_000;

type ApiArgs = string | FetchArgs;

type ApiBaseQuery = BaseQueryFn<ApiArgs, unknown, FetchBaseQueryError, object, FetchBaseQueryMeta>;

function tokenOf(state: unknown): string | null {
  return (state as { auth: AuthState }).auth.token;
}

const send: ApiBaseQuery = fetchBaseQuery({
  baseUrl: API_BASE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  prepareHeaders: (headers, { getState }) => {
    const token = tokenOf(getState());
    if (token) headers.set('Authorization', `Bearer ${token}`);
    headers.set('X-Client', X_CLIENT);
    return headers;
  },
});

function urlOf(args: ApiArgs): string {
  return typeof args === 'string' ? args : args.url;
}

function refresh(token: string, api: BaseQueryApi, extraOptions: object): Promise<RefreshOutcome> {
  return sharedRefresh(async () => {
    const answer = await send(
      { url: '/auth/refresh', method: 'POST', body: { token } },
      detachedFrom(api),
      extraOptions,
    );
    const outcome = classifyRefresh(answer);
    if (outcome.kind === 'renewed') {
      saveToken(outcome.token);
      api.dispatch(setCredentials({ token: outcome.token, userId: 'me' }));
      reconnectIfIdle();
    } else if (outcome.kind === 'refused') {
      endRefusedSession(api.dispatch);
    }
    return outcome;
  });
}

/** Every request of the API object: bearer and client headers, and one shared refresh after a 401. */
export const baseQuery: ApiBaseQuery = async (args, api, extraOptions) => {
  if (urlOf(args).startsWith(REFUSED_PATH)) {
    return { error: { status: 'CUSTOM_ERROR', error: 'The request names an unusable id.' } };
  }
  const answer = await send(args, api, extraOptions);
  if (!isUnauthorized(answer.error)) return answer;
  const token = tokenOf(api.getState());
  if (token === null) {
    endRefusedSession(api.dispatch);
    return answer;
  }
  const outcome = await refresh(token, api, extraOptions);
  // One retry with the new token; whatever it answers is final.
  return outcome.kind === 'renewed' ? send(args, api, extraOptions) : answer;
};
