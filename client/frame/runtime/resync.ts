// Bringing the cache back in step with the service after the connection was
// down or the page hidden a long while: every cached conversation fetched
// after its last message, then the inbox, notices and friends refetched.
import { api } from '@/client/core/api/api';
import { store } from '@/client/core/api/baseStore';
import { messagesApi, updateThread } from '@/client/core/api/sets/messages';
import type { Message } from '@/contract/records/messages';

/** A return after more than this long hidden catches up. */
export const LONG_HIDDEN_MS = 20_000;

const byCreatedAt = (a: Message, b: Message) =>
  a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0;

/** The thread with the messages it lacks, all in createdAt order. */
export function withCaughtUp(thread: Message[], fresh: readonly Message[]): Message[] {
  const held = new Set(thread.map((m) => m.id));
  const missing = fresh.filter((m) => !held.has(m.id));
  return missing.length === 0 ? thread : [...thread, ...missing].sort(byCreatedAt);
}

/**
 * Completes once every cached conversation has been asked for what came after
 * its last message; one cached without any message is fetched whole, as it
 * has no last message to ask after.
 */
export async function catchUpThreads(): Promise<void> {
  const state = store.getState();
  const cached = messagesApi.util.selectCachedArgsForQuery(state, 'getThread').map((handle) => ({
    handle,
    thread: messagesApi.endpoints.getThread.select(handle)(state).data,
  }));
  const targets = cached.flatMap(({ handle, thread }) => {
    const last = thread?.[thread.length - 1];
    return last ? [{ handle, after: last.createdAt }] : [];
  });
  const empty = cached.flatMap(({ handle, thread }) => (thread?.length === 0 ? [handle] : []));
  await Promise.all([
    ...empty.map((handle) =>
      store.dispatch(
        messagesApi.endpoints.getThread.initiate(handle, { subscribe: false, forceRefetch: true }),
      ),
    ),
    ...targets.map(async (target) => {
      // Failures show the request's usual toast; the thread stays as it was.
      const { data } = await store.dispatch(
        messagesApi.endpoints.getThreadAfter.initiate(target, { subscribe: false, forceRefetch: true }),
      );
      if (data && data.length > 0)
        store.dispatch(updateThread(target.handle, (thread) => withCaughtUp(thread, data)));
    }),
  ]);
}

// For the page load, beyond any one frame: one catch-up at a time.
let inFlight: Promise<void> | null = null;

/** Starts the catch-up and the refreshes, unless they are under way already. */
export function resyncRealtime(): void {
  if (inFlight) return;
  inFlight = catchUpThreads()
    .catch(() => undefined)
    .then(() => {
      store.dispatch(
        api.util.invalidateTags([
          { type: 'Message', id: 'INBOX' },
          'Notification',
          'FriendRequest',
          'Friend',
        ]),
      );
    })
    .finally(() => {
      inFlight = null;
    });
}
