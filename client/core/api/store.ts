// Every endpoint set, loaded in this order before the first request.
import '@/client/frame/auth/authApi';
import './account';
import '@/client/focus/api/subjects';
import '@/client/focus/api/tasks';
import '@/client/focus/api/sessions';
import './location';
import './uploads';
import './notifications';
import '@/client/focus/api/notes';
import './gifs';
import './features';

import { configureStore } from '@reduxjs/toolkit';
import { setHandshakeRecovery } from '../realtime/socket';
import { accountApi } from './account';
import { api } from './api';
import { authSlice } from './authSlice';
import { emptyCacheOnLogout } from './cacheReset';
import { errorToastMiddleware } from './errorToast';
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
