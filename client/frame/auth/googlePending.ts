import { readStored, removeStored, writeStored } from '@/client/core/env/storage';

// A token handed to the log-in page in its address is taken only for the
// Google sign-in that this client started: the attempt's own state, kept when
// the user chose Google, must come back with it, within ten minutes and once.
// Otherwise any page, or any link, could sign this client into an account of
// its choosing. The mark survives the trip to the provider's page and back (a
// full page load, or the desktop link), so it lives in storage.

export const GOOGLE_PENDING_KEY = 'krv.googlePending';
export const GOOGLE_PENDING_MS = 10 * 60 * 1000;

interface Pending {
  state: string;
  until: number;
}

/** Set when the user chooses Google sign-in, with the state of the address about to be opened. */
export function markGooglePending(state: string, now: number = Date.now()): void {
  writeStored(
    GOOGLE_PENDING_KEY,
    JSON.stringify({ state, until: now + GOOGLE_PENDING_MS } satisfies Pending),
  );
}

function readPending(): Pending | null {
  try {
    const value: unknown = JSON.parse(readStored(GOOGLE_PENDING_KEY) ?? 'null');
    if (typeof value !== 'object' || value === null) return null;
    const { state, until } = value as Partial<Pending>;
    return typeof state === 'string' && state !== '' && typeof until === 'number' ? { state, until } : null;
  } catch {
    return null;
  }
}

/** Whether the sign-in of this state is the one pending; the mark is used up either way. */
export function takeGooglePending(state: string | null, now: number = Date.now()): boolean {
  const pending = readPending();
  removeStored(GOOGLE_PENDING_KEY);
  if (!pending || state === null || pending.state !== state) return false;
  return Number.isFinite(pending.until) && pending.until > now && pending.until - now <= GOOGLE_PENDING_MS;
}

/** The state a Google sign-in address carries, or null when it has none. */
export function stateOfGoogleAddress(url: string): string | null {
  try {
    return new URL(url).searchParams.get('state') || null;
  } catch {
    return null;
  }
}
