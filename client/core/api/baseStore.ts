import {
  combineSlices,
  configureStore,
  createAction,
  createDynamicMiddleware,
  type Reducer,
  type WithSlice,
} from '@reduxjs/toolkit';
import { setHandshakeRecovery } from '../realtime/socket';
import type { api } from './api';
import { authSlice } from './authSlice';
import { emptyCacheOnLogout } from './cacheReset';
import { DEVELOPMENT_CHECKS } from './developmentChecks';
import { errorToastMiddleware } from './errorToast';
import { uiSlice } from './uiSlice';

type RequestCache = typeof api;

// The request cache and the library under it are a script of their own: they
// join the store when the first module that makes requests loads (`api.ts`),
// so a page that sends none never fetches them.
const reducer = combineSlices(authSlice, uiSlice).withLazyLoadedSlices<WithSlice<RequestCache>>();
// Typed as present: only code that holds the request cache reads its state, and
// holding it means it has joined.
const rootReducer = reducer as Reducer<Required<ReturnType<typeof reducer>>>;
const requestMiddleware = createDynamicMiddleware();

/** The central store of one page load: the sign-in state, the ui choices and, once it has joined, the request cache. */
export const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware(DEVELOPMENT_CHECKS).concat(requestMiddleware.middleware, errorToastMiddleware),
});

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

const requestCacheJoined = createAction('requestCache/joined');

/** Puts the request cache's state and middleware into the store; `api.ts` calls it once, as it loads. */
export function joinRequestCache(cache: RequestCache): void {
  reducer.inject(cache);
  requestMiddleware.addMiddleware(cache.middleware, emptyCacheOnLogout(cache));
  // Its state is there from now on, before any screen reads it.
  store.dispatch(requestCacheJoined());
}

// A refused handshake is mended by an authenticated request, whose 401 renews the token.
setHandshakeRecovery(async () => {
  const { accountApi } = await import('./sets/account');
  return store.dispatch(
    accountApi.endpoints.getMe.initiate(undefined, { subscribe: false, forceRefetch: true }),
  );
});
