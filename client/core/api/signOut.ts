import type { Dispatch } from '@reduxjs/toolkit';
import { resetSocket } from '../realtime/socket';
import { ROUTES, routePath } from '../routes';
import { logout } from './authSlice';
import { clearToken } from './token';

// What else of the account a page holds (unsent messages), emptied with it. Each
// holder signs up as it loads: one a page never loaded holds nothing.
const holders = new Set<() => void>();

/** Has `clear` run at every sign-out in this page from now on. */
export function clearOnSignOut(clear: () => void): void {
  holders.add(clear);
}

/** Ends the account's presence in this page: token, state and cache, connection and unsent messages. */
export function signOutLocally(dispatch: Dispatch): void {
  clearToken();
  dispatch(logout());
  resetSocket();
  for (const clear of holders) clear();
}

let refusalPending = false;

/**
 * The sign-out after a refusal that no refresh can mend; off the log-in pages
 * it reloads them in full. It runs once the refused requests have answered:
 * emptying the cache while they run would abort them, and their callers (the
 * log-in form among them) must see the 401 itself.
 */
export function endRefusedSession(dispatch: Dispatch): void {
  if (refusalPending) return;
  refusalPending = true;
  setTimeout(() => {
    refusalPending = false;
    signOutLocally(dispatch);
    if (typeof window !== 'undefined' && !window.location.pathname.startsWith(routePath(ROUTES.login))) {
      window.location.assign(ROUTES.login);
    }
  }, 0);
}
