// Bringing the cache back in step with the service: once the page's
// connection first comes up, after it was down, and after the page was hidden
// a long while, every cached conversation fetched after its last message, then
// the inbox, notices, requests and friends refetched. The first connection
// comes once the page is idle, after the page fetched them: what the service
// sent meanwhile reached nobody.
import { api } from '@/client/core/api/api';
import { store } from '@/client/core/api/baseStore';
import { bumpInboxCaughtUp } from '@/client/core/api/messageCache';
import { INBOX } from '@/client/core/api/sets/inbox';
import { messagesApi, updateInbox, updateThread } from '@/client/core/api/sets/messages';
import { isViewingChat } from '@/client/core/realtime/activeChat';
import { useOutbox } from '@/client/core/realtime/outbox';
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

/** The cached thread once any fetch of it on its way has answered: that answer may predate the connection. */
async function settledThread(handle: string): Promise<Message[] | undefined> {
  const entry = messagesApi.endpoints.getThread.select(handle)(store.getState());
  if (entry.status !== 'pending') return entry.data;
  const { data } = await store.dispatch(
    messagesApi.endpoints.getThread.initiate(handle, { subscribe: false }),
  );
  return data;
}

/**
 * Completes once every cached conversation has been asked for what came after
 * its last message, and the answers merged into it; one cached without any
 * message is asked for whole, as it has no last message to ask after. Merged,
 * never replaced: a message the connection brought meanwhile stays.
 */
export async function catchUpThreads(): Promise<void> {
  const handles = messagesApi.util.selectCachedArgsForQuery(store.getState(), 'getThread');
  await Promise.all(
    handles.map(async (handle) => {
      const thread = await settledThread(handle);
      if (thread === undefined) return;
      // Held while it is read: an answer kept for nobody is dropped once its
      // request settles, and an earlier catch-up's with the same arguments would
      // take this one's with it.
      const request = store.dispatch(
        messagesApi.endpoints.getThreadAfter.initiate(
          { handle, after: thread.at(-1)?.createdAt },
          { forceRefetch: true },
        ),
      );
      try {
        // Failures show the request's usual toast; the thread stays as it was.
        const { data } = await request;
        if (data && data.length > 0) {
          store.dispatch(updateThread(handle, (current) => withCaughtUp(current, data)));
          // The user's own messages stored while their echo went unheard: their unsent copies go, as the echo takes them.
          const outbox = useOutbox.getState();
          for (const message of data) if (message.nonce) outbox.remove(message.nonce);
          // As each message would have moved the conversation's row, had it come by the connection.
          store.dispatch(
            updateInbox((inbox) => bumpInboxCaughtUp(inbox, handle, data, isViewingChat(handle))),
          );
        }
      } finally {
        request.unsubscribe();
      }
    }),
  );
}

// For the page load, beyond any one frame: one catch-up at a time. One asked
// for while another is on its way runs after it, as that one's answers may
// predate what the new ask is about (a connection that came up meanwhile).
let running = false;
let queued = false;

/**
 * Starts the catch-up, then the refresh of the inbox, notices, requests and
 * friends; asked for while one is under way, once more after it.
 */
export function resyncRealtime(): void {
  if (running) {
    queued = true;
    return;
  }
  running = true;
  void catchUpThreads()
    .catch(() => undefined)
    .then(() => {
      // The inbox too: a conversation this page holds no thread of is known only to it,
      // so a message to one while nobody listened would never reach the unread count.
      store.dispatch(api.util.invalidateTags([INBOX, 'Notification', 'FriendRequest', 'Friend']));
    })
    .finally(() => {
      running = false;
      const again = queued;
      queued = false;
      if (again) resyncRealtime();
    });
}
