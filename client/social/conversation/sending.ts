import { messagesApi } from '@/client/core/api/sets/messages';
import type { AppDispatch } from '@/client/core/api/store';
import type { OutboxItem } from '@/client/core/realtime/outbox';

/**
 * Sends an outbox item, the first time or again on Retry: same nonce, body,
 * attachment and reply. The request outlives the pane, and its answer or the
 * service's echo, whichever comes first, takes the item out of the outbox.
 */
export function sendOutboxItem(dispatch: AppDispatch, item: OutboxItem): void {
  dispatch(
    messagesApi.endpoints.sendMessage.initiate(
      {
        handle: item.handle,
        nonce: item.nonce,
        body: item.body,
        attachment: item.attachment,
        ...(item.replyToId ? { replyTo: item.replyToId } : {}),
      },
      { track: false },
    ),
  );
}
