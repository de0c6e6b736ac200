// Every endpoint set (`ENDPOINT_SETS`), loaded in its order before the store exists,
// so any screen may use any hook.
import './sets';

import { configureStore } from '@reduxjs/toolkit';
import { setHandshakeRecovery } from '../realtime/socket';
import { api } from './api';
import { authSlice } from './authSlice';
import { emptyCacheOnLogout } from './cacheReset';
import { errorToastMiddleware } from './errorToast';
import { accountApi } from './sets/account';
import { uiSlice } from './uiSlice';

/** The central store of one page load: the request cache, the sign-in state and the ui choices. */
export const store = configureStore({
  reducer: {
    [api.reducerPath]: api.reducer,
    auth: authSlice.reducer,
    ui: uiSlice.reducer,
  },
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware().concat(api.middleware, errorToastMiddleware, emptyCacheOnLogout),
});

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

// A refused handshake is mended by an authenticated request, whose 401 renews the token.
setHandshakeRecovery(() =>
  store.dispatch(accountApi.endpoints.getMe.initiate(undefined, { subscribe: false, forceRefetch: true })),
);
