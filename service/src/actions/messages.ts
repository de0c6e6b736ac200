import type { Ok } from '../../../contract/records/common';
import {
  type DmReaction,
  type InboxEntry,
  inboxPreview,
  type Message,
  type MessageQuote,
  type MessageReactions,
} from '../../../contract/records/messages';
import type { ServiceDeps } from '../deps';
import { normalizeHandle } from '../domain/handle';
import { messageNotice, nextMessageTime, reactionChips, threadKey } from '../domain/messages';
import { HttpError } from '../http/errors';
import { newId } from '../ids';
import type { MessageRow, PeerRow, ReactionRow } from '../store/messages';
import { isInlinePicture, keptPicture } from './uploads';

export interface MessageInput {
  nonce: string;
  body: string;
  attachment: string | null;
  replyTo: string | null;
}

const EMPTY_MESSAGE = 'A message needs a text or an attachment.';

function quoteOf(row: MessageRow): MessageQuote | null {
  if (row.reply_to_id === null) return null;
  if (row.reply_gone === 1) return { id: row.reply_to_id, deleted: true };
  return {
    id: row.reply_to_id,
    fromHandle: row.reply_from_handle ?? '',
    body: row.reply_body ?? '',
    hasAttachment: row.reply_has_attachment === 1,
  };
}

/** The message as one of its two people sees it; only the sender's copy carries the nonce. */
function viewOf(row: MessageRow, reactions: readonly ReactionRow[], viewerId: string): Message {
  return {
    id: row.id,
    fromHandle: row.sender_handle,
    toHandle: row.recipient_handle,
    body: row.body,
    attachment: row.attachment,
    createdAt: row.created_at,
    editedAt: row.edited_at,
    readAt: row.read_at,
    reactions: chipsOf(reactions, viewerId),
    replyTo: quoteOf(row),
    ...(row.sender_id === viewerId ? { nonce: row.nonce } : {}),
  };
}

const chipsOf = (reactions: readonly ReactionRow[], viewerId: string) =>
  reactionChips(
    reactions.map((r) => ({ userId: r.user_id, emoji: r.emoji })),
    viewerId,
  );

/** Someone the user may write to, once they are known to be someone else. */
function checkedPeer<Peer extends PeerRow>(peer: Peer | null, userId: string): Peer {
  if (!peer) throw new HttpError(404, 'There is no such user.');
  if (peer.id === userId) throw new HttpError(400, 'You cannot message yourself.');
  return peer;
}

/** The other person of a conversation, by the handle in the path, and whether the two are friends. */
function peerOf({ messages }: ServiceDeps, userId: string, handle: string): PeerRow {
  return checkedPeer(messages.peer(userId, normalizeHandle(handle)), userId);
}

/** Messages, typing and the time limit are between friends only. */
export function mayConverse({ friends }: ServiceDeps, a: string, b: string): boolean {
  return friends.areFriends(a, b);
}

/** A message of one of the caller's conversations; others' messages are not there for the caller. */
function ownConversationMessage({ messages }: ServiceDeps, userId: string, id: string): MessageRow {
  const row = messages.find(id);
  if (!row || (row.sender_id !== userId && row.recipient_id !== userId)) {
    throw new HttpError(404, 'There is no such message.');
  }
  return row;
}

function sentByCaller(row: MessageRow, userId: string): void {
  if (row.sender_id !== userId) throw new HttpError(403, 'Only the sender can change a message.');
}

export function inboxOf({ messages }: ServiceDeps, userId: string): InboxEntry[] {
  return messages.inbox(userId).map((row) => ({
    handle: row.sender_id === userId ? row.recipient_handle : row.sender_handle,
    lastBody: inboxPreview(row),
    lastAt: row.created_at,
    unread: row.unread,
  }));
}

export function threadOf(deps: ServiceDeps, userId: string, handle: string, after: string | null): Message[] {
  const key = threadKey(userId, peerOf(deps, userId, handle).id);
  const reactions = new Map<string, ReactionRow[]>();
  for (const reaction of deps.messages.reactionsInThread(key)) {
    reactions.set(reaction.message_id, [...(reactions.get(reaction.message_id) ?? []), reaction]);
  }
  return deps.messages
    .thread(key, after ?? undefined)
    .map((row) => viewOf(row, reactions.get(row.id) ?? [], userId));
}

/** What the inline pictures of one conversation may add up to, so its answer stays a few MiB. */
export const THREAD_INLINE_BYTES = 10 * 1024 * 1024;

/**
 * Stores and relays a message. A nonce the sender used before in the same
 * conversation answers the message stored for it and stores nothing, so a
 * retry never doubles one; used in another conversation it is refused. An
 * inline picture is kept as an object when uploads are on; otherwise the
 * conversation holds only so many.
 */
export async function sendMessage(
  deps: ServiceDeps,
  senderId: string,
  handle: string,
  input: MessageInput,
): Promise<Message> {
  const { messages, notifications, clock, bus, atomically } = deps;
  if (input.body === '' && input.attachment === null) throw new HttpError(400, EMPTY_MESSAGE);
  const peer = checkedPeer(messages.peerAndSender(senderId, normalizeHandle(handle)), senderId);
  if (peer.friends !== 1) throw new HttpError(403, 'You can only message your friends.');
  const sender = { id: senderId, handle: peer.sender_handle };
  const key = threadKey(sender.id, peer.id);
  /** The message a nonce used before stands for: this one again, or a refusal for another conversation's. */
  const repeatOf = (repeat: MessageRow): Message => {
    if (repeat.thread !== key)
      throw new HttpError(409, 'That nonce names a message of another conversation.');
    return viewOf(repeat, messages.reactionsOf(repeat.id), sender.id);
  };
  let attachment: string | null = null;
  if (input.attachment !== null) {
    // A retry's picture is not kept again.
    const repeat = messages.findByNonce(sender.id, input.nonce);
    if (repeat) return repeatOf(repeat);
    attachment = await keptPicture(deps, sender.id, input.attachment);
    if (isInlinePicture(attachment) && messages.inlineBytes(key) + attachment.length > THREAD_INLINE_BYTES) {
      throw new HttpError(
        413,
        'This conversation holds all the pictures it can. Send a link to the picture instead.',
      );
    }
  }

  const sent = atomically((): { again: MessageRow } | { row: MessageRow; noticed: boolean } => {
    // A retry (also one that arrived while the picture was being kept) is the message stored for it.
    const again = messages.findByNonce(sender.id, input.nonce);
    if (again) return { again };
    const quoted = input.replyTo === null ? null : messages.find(input.replyTo);
    if (input.replyTo !== null && quoted?.thread !== key) {
      throw new HttpError(400, 'replyTo must be a message of this conversation.');
    }
    const thread = messages.threadState(key, sender.id, peer.id);
    // One notice for a run of unread messages: only the first of them raises it.
    const noticed = thread.unread === 0;
    const id = newId();
    const createdAt = nextMessageTime(clock.now(), thread.latest);
    messages.insert({
      id,
      thread: key,
      senderId: sender.id,
      recipientId: peer.id,
      nonce: input.nonce,
      body: input.body,
      attachment,
      createdAt,
      reply: quoted && {
        id: quoted.id,
        fromId: quoted.sender_id,
        body: quoted.body,
        hasAttachment: quoted.attachment !== null,
      },
    });
    if (noticed) {
      notifications.add(peer.id, { kind: 'mention', ...messageNotice(sender.handle, input.body), createdAt });
    }
    // The row as a read would give it back, without reading it.
    const row: MessageRow = {
      id,
      thread: key,
      sender_id: sender.id,
      recipient_id: peer.id,
      sender_handle: sender.handle,
      recipient_handle: peer.handle,
      nonce: input.nonce,
      body: input.body,
      attachment,
      created_at: createdAt,
      edited_at: null,
      read_at: null,
      reply_to_id: quoted?.id ?? null,
      reply_from_handle: quoted?.sender_handle ?? null,
      reply_body: quoted?.body ?? null,
      reply_has_attachment: quoted === null ? null : Number(quoted.attachment !== null),
      reply_gone: 0,
    };
    return { row, noticed };
  });
  if ('again' in sent) return repeatOf(sent.again);
  const { row, noticed } = sent;

  bus.emitToUser(peer.id, 'dm:message', viewOf(row, [], peer.id));
  bus.emitToUser(sender.id, 'dm:message', viewOf(row, [], sender.id));
  if (noticed) bus.emitToUser(peer.id, 'notifications:changed');
  return viewOf(row, [], sender.id);
}

export function markThreadRead(deps: ServiceDeps, userId: string, handle: string): Ok {
  const peer = peerOf(deps, userId, handle);
  deps.messages.markRead(userId, peer.id, deps.clock.now().toISOString());
  return { ok: true };
}

export function editMessage(deps: ServiceDeps, userId: string, id: string, body: string): Message {
  const { messages, clock, bus } = deps;
  const row = ownConversationMessage(deps, userId, id);
  sentByCaller(row, userId);
  if (body === '' && row.attachment === null) throw new HttpError(400, EMPTY_MESSAGE);
  const editedAt = clock.now().toISOString();
  messages.edit(id, body, editedAt);
  const update = {
    id,
    fromHandle: row.sender_handle,
    toHandle: row.recipient_handle,
    body,
    editedAt,
    createdAt: row.created_at,
  };
  bus.emitToUser(row.sender_id, 'dm:update', update);
  bus.emitToUser(row.recipient_id, 'dm:update', update);
  return viewOf(messages.find(id)!, messages.reactionsOf(id), userId);
}

export function deleteMessage(deps: ServiceDeps, userId: string, id: string): Ok {
  const row = ownConversationMessage(deps, userId, id);
  sentByCaller(row, userId);
  deps.messages.remove(id);
  const deletion = { messageId: id, fromHandle: row.sender_handle, toHandle: row.recipient_handle };
  deps.bus.emitToUser(row.sender_id, 'dm:delete', deletion);
  deps.bus.emitToUser(row.recipient_id, 'dm:delete', deletion);
  return { ok: true };
}

/** The same emoji again takes the caller's reaction back; another replaces it. */
export function reactToMessage(
  deps: ServiceDeps,
  userId: string,
  id: string,
  emoji: string,
): MessageReactions {
  const { messages, bus } = deps;
  const row = ownConversationMessage(deps, userId, id);
  const own = messages.reactionsOf(id).find((r) => r.user_id === userId);
  messages.setReaction(id, userId, own?.emoji === emoji ? null : emoji);
  const given = messages.reactionsOf(id);
  const sides: readonly [string, string][] = [
    [row.sender_id, row.recipient_handle],
    [row.recipient_id, row.sender_handle],
  ];
  for (const [party, withHandle] of sides) {
    const view: DmReaction = { messageId: id, withHandle, reactions: chipsOf(given, party) };
    bus.emitToUser(party, 'dm:reaction', view);
  }
  return { reactions: chipsOf(given, userId) };
}
