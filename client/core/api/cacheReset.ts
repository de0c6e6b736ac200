import type { Middleware } from '@reduxjs/toolkit';
import { logout } from './authSlice';

interface ResettableCache {
  util: { resetApiState: () => { type: string } };
}

// Resetting the reducer alone would leave the middleware's subscriptions and
// timers of the signed-out account behind; the library's reset drops both.
export function emptyCacheOnLogout(cache: ResettableCache): Middleware {
  return (storeApi) => (next) => (action) => {
    const result = next(action);
    if (logout.match(action)) storeApi.dispatch(cache.util.resetApiState());
    return result;
  };
}
