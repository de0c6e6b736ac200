// Pure changes to the cached inbox and threads. Each answers the list it was
// given when nothing changes, so it can stand as an update recipe's result.
import { type InboxEntry, inboxPreview, type Message } from '@/contract/records/messages';
import { GIF_PROVIDER_DOMAIN } from '../gifProvider';

/**
 * Puts the message in createdAt order, compared as text, after any message of
 * the same time; a message whose id is already there changes nothing.
 */
export function addToThread(thread: Message[], message: Message): Message[] {
  if (thread.some((m) => m.id === message.id)) return thread;
  let at = thread.length;
  while (at > 0 && thread[at - 1]!.createdAt > message.createdAt) at -= 1;
  return [...thread.slice(0, at), message, ...thread.slice(at)];
}

/** The thread with one message changed; the same thread when it holds no such message. */
export function changeMessage(
  thread: Message[],
  messageId: string,
  change: (message: Message) => Message,
): Message[] {
  if (!thread.some((m) => m.id === messageId)) return thread;
  return thread.map((m) => (m.id === messageId ? change(m) : m));
}

export function removeFromThread(thread: Message[], messageId: string): Message[] {
  return thread.some((m) => m.id === messageId) ? thread.filter((m) => m.id !== messageId) : thread;
}

/** Replies to a deleted message keep only that it was deleted. */
export function markRepliesDeleted(thread: Message[], messageId: string): Message[] {
  if (!thread.some((m) => m.replyTo?.id === messageId)) return thread;
  return thread.map((m) =>
    m.replyTo?.id === messageId ? { ...m, replyTo: { id: messageId, deleted: true } } : m,
  );
}

/**
 * The inbox after a catch-up brought `fresh` into the conversation with
 * `handle`: only messages newer than its row count, as the row already stands
 * for the rest; the newest becomes the preview, and those from the peer still
 * unread add to its count unless the conversation is on screen.
 */
export function bumpInboxCaughtUp(
  inbox: InboxEntry[],
  handle: string,
  fresh: readonly Message[],
  onScreen: boolean,
): InboxEntry[] {
  const row = inbox.find((entry) => entry.handle === handle);
  const unseen = fresh.filter((m) => row === undefined || m.createdAt > row.lastAt);
  const newest = unseen.reduce<Message | undefined>(
    (latest, m) => (latest === undefined || m.createdAt >= latest.createdAt ? m : latest),
    undefined,
  );
  if (newest === undefined) return inbox;
  const unread = onScreen ? 0 : unseen.filter((m) => m.fromHandle === handle && !m.readAt).length;
  return bumpInbox(inbox, handle, newest, unread);
}

/** The conversation moves to the top with the message as its preview, its unread count grown by the delta. */
export function bumpInbox(
  inbox: InboxEntry[],
  handle: string,
  message: Message,
  unreadDelta: number,
): InboxEntry[] {
  const old = inbox.find((row) => row.handle === handle);
  return [
    {
      handle,
      lastBody: inboxPreview(message, GIF_PROVIDER_DOMAIN),
      lastAt: message.createdAt,
      unread: (old?.unread ?? 0) + unreadDelta,
    },
    ...inbox.filter((row) => row.handle !== handle),
  ];
}
