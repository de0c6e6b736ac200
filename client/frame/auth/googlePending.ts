import { readStored, removeStored, writeStored } from '@/client/core/env/storage';

// A token handed to the log-in page in its address is taken only while a
// Google sign-in that this client started is pending; otherwise any page
// could sign this client into an account of its choosing. The mark survives
// the trip to the provider's page and back (a full page load, or the desktop
// link), so it lives in storage.

export const GOOGLE_PENDING_KEY = 'krv.googlePending';
export const GOOGLE_PENDING_MS = 10 * 60 * 1000;

/** Set when the user chooses Google sign-in. */
export function markGooglePending(now: number = Date.now()): void {
  writeStored(GOOGLE_PENDING_KEY, String(now + GOOGLE_PENDING_MS));
}

/** Whether a Google sign-in is pending; the mark is used up either way. */
export function takeGooglePending(now: number = Date.now()): boolean {
  const until = Number(readStored(GOOGLE_PENDING_KEY));
  removeStored(GOOGLE_PENDING_KEY);
  return Number.isFinite(until) && until > now && until - now <= GOOGLE_PENDING_MS;
}
