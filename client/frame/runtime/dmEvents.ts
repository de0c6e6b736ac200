// The direct-message events as they change the cache: each handler patches
// the cached threads and inbox in place, and announces what the user has not
// seen.
import { api } from '@/client/core/api/api';
import {
  addToThread,
  bumpInbox,
  changeMessage,
  markRepliesDeleted,
  removeFromThread,
} from '@/client/core/api/messageCache';
import { rememberReactions } from '@/client/core/api/reactions';
import { updateInbox, updateThread } from '@/client/core/api/sets/messages';
import type { AppDispatch } from '@/client/core/api/store';
import { desktopBridge, isDesktop } from '@/client/core/env/desktop';
import { quietly } from '@/client/core/env/quietly';
import { isViewingChat } from '@/client/core/realtime/activeChat';
import { useOutbox } from '@/client/core/realtime/outbox';
import { chatHref } from '@/client/core/routes';
import { toast } from '@/client/core/ui/toast';
import type { DmDelete, DmReaction, DmUpdate, Message } from '@/contract/records/messages';

/** The same English words in both languages. */
export const SENT_ATTACHMENT = 'Sent an attachment';

/** The conversation a message belongs to: the person who is not the user. */
const partyOf = (own: string, event: { fromHandle: string; toHandle: string }) =>
  event.fromHandle === own ? event.toHandle : event.fromHandle;

/** Where a native notice leads: the conversation with the sender. */

export function onDmMessage(dispatch: AppDispatch, own: string, message: Message): void {
  const party = partyOf(own, message);
  const incoming = message.fromHandle !== own;
  const unseen = incoming && !isViewingChat(party);
  dispatch(updateThread(party, (thread) => addToThread(thread, message)));
  if (message.nonce) useOutbox.getState().remove(message.nonce);
  dispatch(updateInbox((inbox) => bumpInbox(inbox, party, message, unseen ? 1 : 0)));
  const text = message.body || SENT_ATTACHMENT;
  if (unseen) {
    dispatch(api.util.invalidateTags(['Notification']));
    // One toast a sender: a newer message takes the place of the one shown.
    toast.info(message.fromHandle, text, { key: `dm:${message.fromHandle}` });
  }
  // A window without focus is told by the host even while the conversation is on screen.
  if (incoming && isDesktop && !document.hasFocus()) {
    quietly(() =>
      desktopBridge()?.showNotification?.(message.fromHandle, text, chatHref(message.fromHandle)),
    );
  }
}

export function onDmReaction(dispatch: AppDispatch, event: DmReaction): void {
  rememberReactions(event.messageId, event.reactions);
  dispatch(
    updateThread(event.withHandle, (thread) =>
      changeMessage(thread, event.messageId, (m) => ({ ...m, reactions: event.reactions })),
    ),
  );
}

export function onDmUpdate(dispatch: AppDispatch, own: string, event: DmUpdate): void {
  const party = partyOf(own, event);
  const editedAt = event.editedAt || new Date().toISOString();
  dispatch(
    updateThread(party, (thread) =>
      changeMessage(thread, event.id, (m) => ({ ...m, body: event.body, editedAt })),
    ),
  );
  // Only the conversation's latest message is its preview.
  dispatch(
    updateInbox((inbox) =>
      inbox.some((row) => row.handle === party && row.lastAt === event.createdAt)
        ? inbox.map((row) =>
            row.handle === party && row.lastAt === event.createdAt ? { ...row, lastBody: event.body } : row,
          )
        : inbox,
    ),
  );
}

export function onDmDelete(dispatch: AppDispatch, own: string, event: DmDelete): void {
  const party = partyOf(own, event);
  dispatch(
    updateThread(party, (thread) =>
      markRepliesDeleted(removeFromThread(thread, event.messageId), event.messageId),
    ),
  );
  dispatch(api.util.invalidateTags([{ type: 'Message', id: 'INBOX' }]));
}

export function onNotificationsChanged(dispatch: AppDispatch): void {
  dispatch(api.util.invalidateTags(['Notification', 'FriendRequest', 'Friend']));
}
