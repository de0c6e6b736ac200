// Test support: the client's direct-message modules, loaded with the rest of
// the client against the real development service in this process.
import type { SendMessage } from '@/client/core/api/sets/messages';
import { loadClient } from '@/client/test/live';

export async function loadMessagesClient(origin: string) {
  const client = await loadClient(origin);
  // After the client's modules, so these share its store and API object.
  const [messages, cache, reactions] = await Promise.all([
    import('@/client/core/api/sets/messages'),
    import('@/client/core/api/messageCache'),
    import('@/client/core/api/reactions'),
  ]);
  return { ...client, messagesApi: messages.messagesApi, cache, reactions };
}

export type MessagesClient = Awaited<ReturnType<typeof loadMessagesClient>>;

/** What the composer does before it sends: the message waits in the outbox. */
export function composed(client: MessagesClient, body: string, handle = 'LYRA'): SendMessage {
  const nonce = client.makeNonce();
  client.useOutbox.getState().add({
    nonce,
    handle,
    body,
    attachment: null,
    createdAt: new Date().toISOString(),
    status: 'sending',
    replyTo: null,
  });
  return { handle, nonce, body };
}
