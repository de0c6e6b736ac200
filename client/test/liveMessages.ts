// Test support: the client's direct-message modules, loaded with the rest of
// the client against the real development service in this process.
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
