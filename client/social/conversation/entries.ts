import type { OutboxItem } from '@/client/core/realtime/outbox';
import type { Message } from '@/contract/records/messages';
import type { ThreadEntry } from './timeline/entry';

// Each message and outbox item keeps one entry object for as long as it stays
// the same, so the timeline's rows see unchanged entries as unchanged.
const fromMessages = new WeakMap<Message, ThreadEntry>();
const fromOutbox = new WeakMap<OutboxItem, ThreadEntry>();

function messageEntry(message: Message): ThreadEntry {
  let entry = fromMessages.get(message);
  if (!entry) {
    entry = {
      id: message.id,
      sender: message.fromHandle,
      at: message.createdAt,
      body: message.body,
      attachment: message.attachment ?? null,
      reactions: message.reactions ?? [],
      editedAt: message.editedAt ?? null,
      replyTo: message.replyTo ?? null,
    };
    fromMessages.set(message, entry);
  }
  return entry;
}

function outboxEntry(item: OutboxItem, self: string): ThreadEntry {
  const known = fromOutbox.get(item);
  if (known && known.sender === self) return known;
  const entry: ThreadEntry = {
    id: `pending-${item.nonce}`,
    sender: self,
    at: item.createdAt,
    body: item.body,
    attachment: item.attachment,
    reactions: [],
    editedAt: null,
    replyTo: item.replyTo,
    status: item.status,
    nonce: item.nonce,
  };
  fromOutbox.set(item, entry);
  return entry;
}

/** The thread's messages in the cache's order, then the user's unsent ones to that peer in the order sent. */
export function threadEntries(
  thread: readonly Message[],
  outbox: readonly OutboxItem[],
  peer: string,
  self: string,
): ThreadEntry[] {
  const entries = thread.map(messageEntry);
  for (const item of outbox) if (item.handle === peer) entries.push(outboxEntry(item, self));
  return entries;
}

const unreadFromPeer = (message: Message, peer: string) => message.fromHandle === peer && !message.readAt;

/** How many of the peer's messages the user has not read. */
export const unreadCount = (thread: readonly Message[], peer: string) =>
  thread.reduce((count, message) => count + (unreadFromPeer(message, peer) ? 1 : 0), 0);

/** The oldest of the peer's unread messages, before which "New messages" stands. */
export const firstUnreadId = (thread: readonly Message[], peer: string): string | null =>
  thread.find((message) => unreadFromPeer(message, peer))?.id ?? null;

/** What a reply keeps of the message it quotes. */
export const QUOTE_SNAPSHOT_LENGTH = 140;
