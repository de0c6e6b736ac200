import { seenPaths, signIn, tick, toastTitles, until, useLiveClient } from '@/client/test/live';
import { composed, loadMessagesClient, type MessagesClient } from '@/client/test/liveMessages';
import type { Message } from '@/contract/records/messages';
import type { SendMessage } from './messages';

const env = useLiveClient({ load: loadMessagesClient, page: '/messages/' });

/** Every request still reaches the service; `around` may hold its answer back or put another in its place. */
function aroundFetch(
  around: (call: string, answer: () => Promise<Response>, request: Request) => Promise<Response>,
) {
  const through = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(input, init);
    const url = new URL(request.url);
    return around(`${request.method} ${url.pathname}${url.search}`, () => through(input, init), request);
  });
}

const cachedThread = (client: MessagesClient, handle: string) =>
  client.messagesApi.endpoints.getThread.select(handle)(client.store.getState()).data ?? [];
const cachedInbox = (client: MessagesClient) =>
  client.messagesApi.endpoints.getInbox.select()(client.store.getState()).data ?? [];

/** NOVA signed in with her conversation with LYRA and her inbox cached, as the messages page has them. */
async function withLyraOpen() {
  const { client, live } = env;
  await signIn(live, client);
  await client.store.dispatch(client.messagesApi.endpoints.getThread.initiate('LYRA'));
  await client.store.dispatch(client.messagesApi.endpoints.getInbox.initiate());
  return client;
}

/** What the frame does with `dm:message`: the thread gets the message, the outbox loses its item. */
function echoInto(client: MessagesClient) {
  return (message: Message) => {
    const other = message.fromHandle === 'NOVA' ? message.toHandle : message.fromHandle;
    client.store.dispatch(
      client.messagesApi.util.updateQueryData('getThread', other, (thread) =>
        client.cache.addToThread(thread, message),
      ),
    );
    if (message.nonce) client.useOutbox.getState().remove(message.nonce);
  };
}

async function connected(client: MessagesClient) {
  const socket = client.socket.getSocket()!;
  await until(() => socket.connected, 'the connection');
  return socket;
}

const storedWith = (nonce: string) =>
  env.live.db
    .prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM messages WHERE nonce = ?')
    .get(nonce)!.n;

describe('sending', () => {
  it.each([
    ['the echo first, the answer held back', 'echo'],
    ['the answer first, the echo held back', 'answer'],
  ] as const)('%s: one message, no outbox item', async (_case, first) => {
    const client = await withLyraOpen();
    const socket = await connected(client);
    const echo = echoInto(client);
    const held: Message[] = [];
    socket.on('dm:message', (message) => (first === 'echo' ? echo(message) : held.push(message)));
    let echoed = false;
    socket.on('dm:message', () => {
      echoed = true;
    });
    aroundFetch(async (call, answer) => {
      const response = await answer();
      if (first === 'echo' && call === 'POST /api/messages/LYRA') await until(() => echoed, 'the echo');
      return response;
    });

    const message = composed(client, 'on my way');
    const result = await client.store.dispatch(client.messagesApi.endpoints.sendMessage.initiate(message));
    await tick();
    if (first === 'answer') {
      await until(() => held.length === 1, 'the echo');
      for (const late of held) echo(late);
    }

    const sent = result.data!;
    expect(cachedThread(client, 'LYRA').filter((m) => m.body === 'on my way')).toEqual([sent]);
    expect(client.useOutbox.getState().items).toEqual([]);
    expect(cachedInbox(client)[0]).toEqual({
      handle: 'LYRA',
      lastBody: 'on my way',
      lastAt: sent.createdAt,
      unread: 4,
    });
  });

  it('marks a send whose answer was lost "failed"; the retry with the same nonce stores nothing more', async () => {
    const client = await withLyraOpen();
    let losing = true;
    aroundFetch(async (call, answer) => {
      const response = await answer();
      if (losing && call === 'POST /api/messages/LYRA') throw new TypeError('Failed to fetch');
      return response;
    });
    const message = composed(client, 'are you there?');
    await client.store.dispatch(client.messagesApi.endpoints.sendMessage.initiate(message));
    await tick();
    expect(storedWith(message.nonce)).toBe(1);
    expect(client.useOutbox.getState().items.map((item) => item.status)).toEqual(['failed']);
    expect(cachedThread(client, 'LYRA').some((m) => m.body === 'are you there?')).toBe(false);
    expect(toastTitles(client)).toEqual(["Can't reach the server."]);

    losing = false;
    client.useOutbox.getState().markSending(message.nonce);
    await client.store.dispatch(client.messagesApi.endpoints.sendMessage.initiate(message));
    await tick();
    expect(storedWith(message.nonce)).toBe(1);
    expect(cachedThread(client, 'LYRA').filter((m) => m.body === 'are you there?')).toHaveLength(1);
    expect(client.useOutbox.getState().items).toEqual([]);
  });

  it.each<
    [string, (quotedId: string) => Partial<SendMessage>, (quotedId: string) => Record<string, unknown>]
  >([
    ['no attachment', () => ({ attachment: null }), () => ({})],
    ['an empty attachment', () => ({ attachment: '' }), () => ({})],
    [
      'a GIF',
      () => ({ attachment: 'https://cdn.vema.test/wave.gif' }),
      () => ({ attachment: 'https://cdn.vema.test/wave.gif' }),
    ],
    ['a reply', (id) => ({ replyTo: id }), (id) => ({ replyTo: id })],
  ])('sends %s with only the fields it has', async (_case, extra, expected) => {
    const client = await withLyraOpen();
    const quoted = cachedThread(client, 'LYRA').find((m) => m.fromHandle === 'LYRA')!;
    const bodies: unknown[] = [];
    aroundFetch(async (call, answer, request) => {
      if (call === 'POST /api/messages/LYRA') bodies.push(await request.clone().json());
      return answer();
    });
    const message = { ...composed(client, 'see page 3'), ...extra(quoted.id) };
    const result = await client.store.dispatch(client.messagesApi.endpoints.sendMessage.initiate(message));
    expect(bodies).toEqual([{ nonce: message.nonce, body: 'see page 3', ...expected(quoted.id) }]);
    expect(result.data?.replyTo ?? null).toEqual(
      message.replyTo
        ? { id: quoted.id, fromHandle: 'LYRA', body: quoted.body, hasAttachment: !!quoted.attachment }
        : null,
    );
  });
});

describe('changes the service refuses', () => {
  const lyrasQuotedMessage = (client: MessagesClient) => {
    const thread = cachedThread(client, 'LYRA');
    const reply = thread.find((m) => m.replyTo && 'fromHandle' in m.replyTo)!;
    return thread.find((m) => m.id === reply.replyTo!.id)!;
  };

  it.each([
    [
      "an edit of another's message",
      (client: MessagesClient, id: string) =>
        client.messagesApi.endpoints.editMessage.initiate({
          handle: 'LYRA',
          messageId: id,
          body: 'mine now',
        }),
      (thread: Message[], id: string) => thread.find((m) => m.id === id)?.body === 'mine now',
      'Only the sender can change a message.',
    ],
    [
      "a deletion of another's message",
      (client: MessagesClient, id: string) =>
        client.messagesApi.endpoints.deleteMessage.initiate({ handle: 'LYRA', messageId: id }),
      (thread: Message[], id: string) =>
        !thread.some((m) => m.id === id) &&
        thread.some((m) => m.replyTo?.id === id && 'deleted' in m.replyTo),
      'Only the sender can change a message.',
    ],
    [
      'a reaction outside the set',
      (client: MessagesClient, id: string) =>
        client.messagesApi.endpoints.reactToMessage.initiate({ handle: 'LYRA', messageId: id, emoji: '🦄' }),
      (thread: Message[], id: string) => thread.find((m) => m.id === id)?.reactions?.[0]?.emoji === '🦄',
      expect.stringMatching(/^emoji must be one of /),
    ],
  ])('%s shows at once and is undone', async (_case, request, shown, toast) => {
    const client = await withLyraOpen();
    const before = cachedThread(client, 'LYRA');
    const { id } = lyrasQuotedMessage(client);
    const pending = client.store.dispatch(request(client, id));
    expect(shown(cachedThread(client, 'LYRA'), id)).toBe(true);
    expect((await pending).error).toBeDefined();
    await tick();
    expect(cachedThread(client, 'LYRA')).toEqual(before);
    expect(toastTitles(client)).toEqual([toast]);
    // Nothing of the refused reaction is remembered to lay over a refetch.
    expect(client.reactions.overlayReactions(before)).toBe(before);
  });

  it('keeps a failed read mark applied', async () => {
    const client = await withLyraOpen();
    aroundFetch(async (call, answer) =>
      call === 'POST /api/messages/LYRA/read'
        ? new Response(JSON.stringify({ message: 'Down for a moment.' }), { status: 503 })
        : answer(),
    );
    expect(cachedThread(client, 'LYRA').filter((m) => m.fromHandle === 'LYRA' && !m.readAt)).toHaveLength(4);
    const result = await client.store.dispatch(client.messagesApi.endpoints.markThreadRead.initiate('LYRA'));
    expect(result.error).toMatchObject({ status: 503 });
    expect(cachedThread(client, 'LYRA').filter((m) => m.fromHandle === 'LYRA' && !m.readAt)).toEqual([]);
    expect(cachedInbox(client).find((row) => row.handle === 'LYRA')?.unread).toBe(0);
    expect(toastTitles(client)).toEqual(['Something went wrong on our end.']);
  });
});

describe('a deletion that succeeds', () => {
  it('takes the message out, marks its replies and refetches the inbox', async () => {
    const client = await withLyraOpen();
    const { store, messagesApi } = client;
    const first = (await store.dispatch(messagesApi.endpoints.sendMessage.initiate(composed(client, 'typo'))))
      .data!;
    const reply = (
      await store.dispatch(
        messagesApi.endpoints.sendMessage.initiate({
          ...composed(client, 'I meant page 3'),
          replyTo: first.id,
        }),
      )
    ).data!;
    const inboxReads = () => seenPaths(env.live, '/api/messages').filter((r) => r.url === '/api/messages');
    expect(inboxReads()).toHaveLength(1);
    await store.dispatch(
      messagesApi.endpoints.deleteMessage.initiate({ handle: 'LYRA', messageId: first.id }),
    );
    await until(() => inboxReads().length === 2, 'the inbox again');
    const thread = cachedThread(client, 'LYRA');
    expect(thread.some((m) => m.id === first.id)).toBe(false);
    expect(thread.find((m) => m.id === reply.id)?.replyTo).toEqual({ id: first.id, deleted: true });
  });
});

describe('the catch-up request', () => {
  it('answers only later messages, is not kept, and a failure toasts once by the table', async () => {
    const client = await withLyraOpen();
    const { store, messagesApi } = client;
    const last = cachedThread(client, 'LYRA').at(-1)!;
    const sent = (await store.dispatch(messagesApi.endpoints.sendMessage.initiate(composed(client, 'later'))))
      .data!;
    const after = { handle: 'LYRA', after: last.createdAt };
    const once = { subscribe: false, forceRefetch: true } as const;
    expect((await store.dispatch(messagesApi.endpoints.getThreadAfter.initiate(after, once))).data).toEqual([
      sent,
    ]);
    await tick(10);
    expect(Object.values(store.getState().api.queries).map((q) => q?.endpointName)).not.toContain(
      'getThreadAfter',
    );

    aroundFetch(async (call, answer) =>
      call.startsWith('GET /api/messages/LYRA?after=') ? new Response('{}', { status: 500 }) : answer(),
    );
    await store.dispatch(messagesApi.endpoints.getThreadAfter.initiate(after, once));
    expect(toastTitles(client)).toEqual(['Something went wrong on our end.']);
  });
});

describe('a thread that is not cached', () => {
  it('is left alone by every patch, also when its first load failed', async () => {
    const client = await withLyraOpen();
    const { store, messagesApi } = client;
    aroundFetch(async (call, answer) =>
      call === 'GET /api/messages/ORION' ? new Response('{}', { status: 500 }) : answer(),
    );
    await store.dispatch(messagesApi.endpoints.getThread.initiate('ORION'));
    const threads = () =>
      Object.entries(store.getState().api.queries).filter(([key]) => key.startsWith('getThread('));
    const before = threads();
    const message = { handle: 'ORION', messageId: 'noSuchMessage123' };
    await store.dispatch(messagesApi.endpoints.markThreadRead.initiate('ORION'));
    await store.dispatch(messagesApi.endpoints.editMessage.initiate({ ...message, body: 'x' }));
    await store.dispatch(messagesApi.endpoints.reactToMessage.initiate({ ...message, emoji: '👍' }));
    await store.dispatch(messagesApi.endpoints.markThreadRead.initiate('KAI'));
    expect(threads()).toEqual(before);
    expect(before.map(([key]) => key)).toEqual(['getThread("LYRA")', 'getThread("ORION")']);
  });
});

describe('paths built from handles and ids', () => {
  it('keep "../gems/gift" inside the messages path and never send "."', async () => {
    const { client, live } = env;
    await signIn(live, client);
    const { store, messagesApi } = client;
    const handle = '../gems/gift';
    await store.dispatch(messagesApi.endpoints.getThread.initiate(handle));
    await store.dispatch(
      messagesApi.endpoints.getThreadAfter.initiate({ handle, after: '2026-03-02T09:00:00.000Z' }),
    );
    await store.dispatch(messagesApi.endpoints.sendMessage.initiate({ handle, nonce: 'n-1', body: '50' }));
    await store.dispatch(messagesApi.endpoints.markThreadRead.initiate(handle));
    await store.dispatch(
      messagesApi.endpoints.reactToMessage.initiate({ handle, messageId: handle, emoji: '👍' }),
    );
    const refused = await store.dispatch(
      messagesApi.endpoints.editMessage.initiate({ handle, messageId: '.', body: 'x' }),
    );
    expect(refused.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(live.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/messages/..%2Fgems%2Fgift',
      'GET /api/messages/..%2Fgems%2Fgift?after=2026-03-02T09%3A00%3A00.000Z',
      'POST /api/messages/..%2Fgems%2Fgift',
      'POST /api/messages/..%2Fgems%2Fgift/read',
      'POST /api/messages/reactions/..%2Fgems%2Fgift',
    ]);
  });
});
