import type { Middleware } from '@reduxjs/toolkit';
import { api } from './api';
import { logout } from './authSlice';

// Resetting the reducer alone would leave the middleware's subscriptions and
// timers of the signed-out account behind; the library's reset drops both.
export const emptyCacheOnLogout: Middleware = (storeApi) => (next) => (action) => {
  const result = next(action);
  if (logout.match(action)) storeApi.dispatch(api.util.resetApiState());
  return result;
};
