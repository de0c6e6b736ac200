import { ROUTES } from '@/client/core/routes';
import { type FakeBridge, makeFakeBridge } from '@/client/test/desktop';
import { LYRA, NOVA, seenPaths, signIn, tick, until, useLiveClient } from '@/client/test/live';
import {
  HookHost,
  loadRuntimeClient,
  type Person,
  peerSocket,
  personOf,
  renderInClient,
  serverSocketsOf,
} from '@/client/test/liveRuntime';
import type { Message } from '@/contract/records/messages';

// Held by this file, so the client that each test loads afresh reads the same bridge.
const host = vi.hoisted(() => ({ current: null as FakeBridge | null }));
vi.mock('@/client/core/env/desktop', () => ({
  get isDesktop() {
    return host.current !== null;
  },
  desktopBridge: () => host.current?.bridge ?? null,
  hasDesktopBridge: () => host.current !== null,
}));

const hookModules = async () => {
  const [dm, friends, rooms] = await Promise.all([
    import('./useDmSocketBridge'),
    import('./useFriendPresenceSync'),
    import('./useRoomListSync'),
  ]);
  return {
    useDmSocketBridge: dm.useDmSocketBridge,
    useFriendPresenceSync: friends.useFriendPresenceSync,
    useRoomListSync: rooms.useRoomListSync,
  };
};
const env = useLiveClient({ load: (origin) => loadRuntimeClient(origin, hookModules), page: ROUTES.sanctum });

let nova: Person;
let lyra: Person;

const thread = (handle: string) =>
  env.client.messagesApi.endpoints.getThread.select(handle)(env.client.store.getState()).data ?? [];
const inbox = () =>
  env.client.messagesApi.endpoints.getInbox.select()(env.client.store.getState()).data ?? [];
const row = (handle: string) => inbox().find((entry) => entry.handle === handle);
const toasts = () => env.client.useToasts.getState().toasts.map(({ title, message }) => ({ title, message }));
const requests = (path: string) => seenPaths(env.live, path).length;

/** Sends a message through the service as that person; the answer is the stored message. */
async function send(
  from: Person,
  to: string,
  body: string,
  extra: Record<string, unknown> = {},
): Promise<Message> {
  const answer = await from.send('POST', `/api/messages/${to}`, {
    nonce: `n-${Math.random()}`,
    body,
    ...extra,
  });
  if (answer.status !== 201 && answer.status !== 200) throw new Error(`send failed: ${answer.status}`);
  return answer.json();
}

/** The frame's handlers mounted, with the conversation with LYRA, the inbox and the notices cached. */
async function mountBridge() {
  const { store, accountApi, messagesApi, notificationsApi, socket } = env.client;
  await store.dispatch(accountApi.endpoints.getMe.initiate());
  await store.dispatch(messagesApi.endpoints.getThread.initiate('LYRA'));
  await store.dispatch(messagesApi.endpoints.getInbox.initiate());
  await store.dispatch(notificationsApi.endpoints.getNotifications.initiate());
  const inboxAt = () => messagesApi.endpoints.getInbox.select()(store.getState()).fulfilledTimeStamp ?? 0;
  const fetchedAt = inboxAt();
  const view = renderInClient(env.client, <HookHost hooks={[env.client.useDmSocketBridge]} />);
  const connection = socket.getSocket()!;
  await until(() => connection.connected, 'the connection');
  await until(() => connection.listeners('dm:message').length === 1, 'the handlers');
  // The first connection's catch-up and inbox refresh are in before anything is sent.
  await until(
    () =>
      inboxAt() > fetchedAt &&
      Object.values(store.getState().api.queries).every((query) => query?.status !== 'pending'),
    'the first catch-up',
  );
  return view;
}

beforeEach(async () => {
  await signIn(env.live, env.client);
  nova = await personOf(env.live, NOVA);
  lyra = await personOf(env.live, LYRA);
  env.client.useToasts.setState({ toasts: [] });
  env.client.setActiveChat(null);
});
afterEach(() => {
  host.current = null;
  vi.restoreAllMocks();
});

describe('a direct message', () => {
  interface Case {
    body: string;
    attachment?: string;
    /** The conversation with LYRA is on screen. */
    viewing?: boolean;
    arabic?: boolean;
    /** In the desktop app, in a window without focus. */
    unfocusedDesktop?: boolean;
    unread: number;
    toast: { title: string; message: string } | null;
    notice: [string, string, string] | null;
  }
  it.each<[string, Case]>([
    [
      'incoming, not on screen',
      {
        body: 'Still at the library?',
        unread: 1,
        toast: { title: 'LYRA', message: 'Still at the library?' },
        notice: null,
      },
    ],
    ['incoming, on screen', { body: 'Look up', viewing: true, unread: 0, toast: null, notice: null }],
    [
      'an attachment without words',
      {
        body: '',
        attachment: 'https://example.com/notes.png',
        unread: 1,
        toast: { title: 'LYRA', message: 'Sent an attachment' },
        notice: null,
      },
    ],
    [
      'an attachment without words, in Arabic',
      {
        body: '',
        attachment: 'https://example.com/notes.png',
        arabic: true,
        unread: 1,
        toast: { title: 'LYRA', message: 'Sent an attachment' },
        notice: null,
      },
    ],
    [
      'on screen in an unfocused desktop window',
      {
        body: 'Ping',
        viewing: true,
        unfocusedDesktop: true,
        unread: 0,
        toast: null,
        notice: ['LYRA', 'Ping', '/messages/?with=LYRA'],
      },
    ],
    [
      'not on screen in an unfocused desktop window',
      {
        body: '',
        attachment: 'https://example.com/a.gif',
        unfocusedDesktop: true,
        unread: 1,
        toast: { title: 'LYRA', message: 'Sent an attachment' },
        notice: ['LYRA', 'Sent an attachment', '/messages/?with=LYRA'],
      },
    ],
  ])('%s', async (_, c) => {
    if (c.unfocusedDesktop) {
      host.current = makeFakeBridge();
      vi.spyOn(document, 'hasFocus').mockReturnValue(false);
    }
    if (c.arabic) (await import('@/client/core/i18n')).useLocale.getState().setLocale('ar');
    await mountBridge();
    if (c.viewing) env.client.setActiveChat('LYRA');
    const unreadBefore = row('LYRA')!.unread;
    const noticesBefore = requests('/api/notifications');

    const sent = await send(lyra, 'NOVA', c.body, c.attachment ? { attachment: c.attachment } : {});
    await until(() => thread('LYRA').some((m) => m.id === sent.id), 'the message in the thread');
    await tick(150);

    expect(thread('LYRA').at(-1)?.id).toBe(sent.id);
    expect(inbox()[0]).toMatchObject({
      handle: 'LYRA',
      lastAt: sent.createdAt,
      unread: unreadBefore + c.unread,
    });
    expect(toasts()).toEqual(c.toast ? [c.toast] : []);
    expect(requests('/api/notifications') - noticesBefore).toBe(c.toast ? 1 : 0);
    const notices = host.current?.bridge.showNotification.mock.calls ?? [];
    expect(notices).toEqual(c.notice ? [c.notice] : []);
  });

  it('a newer message from the same sender takes the place of its toast', async () => {
    await mountBridge();
    await send(lyra, 'NOVA', 'one');
    const latest = await send(lyra, 'NOVA', 'two');
    await until(() => thread('LYRA').some((m) => m.id === latest.id), 'both messages');
    await until(() => toasts().some((shown) => shown.message === 'two'), 'the newer toast');
    expect(toasts()).toEqual([{ title: 'LYRA', message: 'two' }]);
  });

  it('arriving while the inbox is on its way with an answer from before it: counted once that answer is in', async () => {
    await mountBridge();
    const unreadBefore = row('LYRA')!.unread;
    const through = globalThis.fetch;
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let inboxAnswers = 0;
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : new Request(input, init);
      const answer = await through(input, init);
      if (request.method === 'GET' && new URL(request.url).pathname === '/api/messages') {
        inboxAnswers += 1;
        // The first answer was made before the message was stored.
        if (inboxAnswers === 1) await held;
      }
      return answer;
    });
    env.client.store.dispatch(env.client.messagesApi.util.invalidateTags([{ type: 'Message', id: 'INBOX' }]));
    await until(() => inboxAnswers === 1, 'the inbox answered');

    const sent = await send(lyra, 'NOVA', 'Library at eight?');
    await until(() => thread('LYRA').some((m) => m.id === sent.id), 'the message in the thread');
    release();
    await until(() => inboxAnswers === 2, 'the inbox asked again');
    await until(
      () =>
        env.client.messagesApi.endpoints.getInbox.select()(env.client.store.getState()).status ===
        'fulfilled',
      'its answer',
    );
    expect(row('LYRA')).toMatchObject({ lastAt: sent.createdAt, unread: unreadBefore + 1 });
  });

  it("of the user's own, echoed with its nonce: into the thread, out of the outbox, nothing announced", async () => {
    await mountBridge();
    const nonce = env.client.makeNonce();
    env.client.useOutbox.getState().add({
      nonce,
      handle: 'LYRA',
      body: 'On my way',
      attachment: null,
      createdAt: new Date().toISOString(),
      status: 'sending',
      replyTo: null,
    });
    const unreadBefore = row('LYRA')!.unread;
    // Sent from another device of NOVA's: only the echo reaches this page.
    const sent = await send(nova, 'LYRA', 'On my way', { nonce });
    await until(() => env.client.useOutbox.getState().items.length === 0, 'the outbox emptied');
    expect(thread('LYRA').at(-1)).toMatchObject({ id: sent.id, fromHandle: 'NOVA' });
    expect(inbox()[0]).toMatchObject({ handle: 'LYRA', lastBody: 'On my way', unread: unreadBefore });
    expect(toasts()).toEqual([]);
  });
});

describe('the other message events', () => {
  it('an edit changes the message; only the latest one changes the inbox preview', async () => {
    await mountBridge();
    const older = await send(lyra, 'NOVA', 'first');
    const latest = await send(lyra, 'NOVA', 'second');
    await until(() => thread('LYRA').some((m) => m.id === latest.id), 'both messages');

    await lyra.send('PATCH', `/api/messages/${older.id}`, { body: 'first, edited' });
    await until(
      () => thread('LYRA').find((m) => m.id === older.id)?.body === 'first, edited',
      'the older edit',
    );
    expect(thread('LYRA').find((m) => m.id === older.id)?.editedAt).toEqual(expect.any(String));
    expect(row('LYRA')?.lastBody).toBe('second');

    await lyra.send('PATCH', `/api/messages/${latest.id}`, { body: 'second, edited' });
    await until(() => row('LYRA')?.lastBody === 'second, edited', 'the preview');
  });

  it('a deletion takes the message out, marks the replies to it, and refetches the inbox', async () => {
    await mountBridge();
    const quoted = await send(lyra, 'NOVA', 'quote me');
    const reply = await send(nova, 'LYRA', 'quoted', { replyTo: quoted.id });
    await until(() => thread('LYRA').some((m) => m.id === reply.id), 'the reply');
    const inboxBefore = requests('/api/messages');

    await lyra.send('DELETE', `/api/messages/${quoted.id}`);
    await until(() => !thread('LYRA').some((m) => m.id === quoted.id), 'the message gone');
    expect(thread('LYRA').find((m) => m.id === reply.id)?.replyTo).toEqual({ id: quoted.id, deleted: true });
    await until(() => requests('/api/messages') === inboxBefore + 1, 'the inbox refetched');
  });

  it('a reaction replaces the chips and is remembered over a refetch', async () => {
    await mountBridge();
    const mine = await send(nova, 'LYRA', 'react to this');
    await until(() => thread('LYRA').some((m) => m.id === mine.id), 'the message');
    await lyra.send('POST', `/api/messages/reactions/${mine.id}`, { emoji: '🔥' });
    const chips = [{ emoji: '🔥', count: 1, mine: false }];
    await until(() => thread('LYRA').find((m) => m.id === mine.id)?.reactions?.length === 1, 'the chips');
    expect(thread('LYRA').find((m) => m.id === mine.id)?.reactions).toEqual(chips);
    expect(env.client.reactions.overlayReactions([{ ...mine, reactions: [] }])[0]?.reactions).toEqual(chips);
  });

  it('a change of notices refetches notices, requests and friends', async () => {
    await mountBridge();
    const { store, socialApi } = env.client;
    await store.dispatch(socialApi.endpoints.getFriends.initiate());
    await store.dispatch(socialApi.endpoints.getFriendRequests.initiate());
    const before = ['/api/notifications', '/api/friends/requests', '/api/friends'].map(requests);
    const [server] = await serverSocketsOf(env.live, nova.id);
    server!.emit('notifications:changed');
    await until(
      () =>
        ['/api/notifications', '/api/friends/requests', '/api/friends'].every(
          (path, i) => requests(path) === before[i]! + 1,
        ),
      'the three refetched',
    );
  });
});

describe('friends and rooms', () => {
  it("writes a friend's presence into exactly their row", async () => {
    const { store, socialApi, useFriendPresenceSync } = env.client;
    await store.dispatch(socialApi.endpoints.getFriends.initiate());
    renderInClient(env.client, <HookHost hooks={[useFriendPresenceSync]} />);
    const connection = env.client.socket.getSocket()!;
    await until(
      () => connection.connected && connection.listeners('friend:presence').length === 1,
      'the sync',
    );
    const friends = () => socialApi.endpoints.getFriends.select()(store.getState()).data ?? [];
    const orionBefore = friends().find((f) => f.handle === 'ORION');

    const lyraSocket = await peerSocket(env.live, lyra);
    lyraSocket.socket.emit('presence:status', { status: 'dnd' });
    await until(() => friends().find((f) => f.handle === 'LYRA')?.presenceStatus === 'dnd', 'LYRA busy');
    expect(friends().find((f) => f.handle === 'LYRA')).toMatchObject({ online: true, presenceStatus: 'dnd' });

    const [server] = await serverSocketsOf(env.live, nova.id);
    server!.emit('friend:presence', { handle: 'orion', online: true, presenceStatus: 'online' });
    await tick(100);
    expect(friends().find((f) => f.handle === 'ORION')).toEqual(orionBefore);
  });

  it('refetches the rooms on every connect and on a change of rooms', async () => {
    const { store, roomsApi, useRoomListSync } = env.client;
    await store.dispatch(roomsApi.endpoints.getRooms.initiate());
    renderInClient(env.client, <HookHost hooks={[useRoomListSync]} />);
    const connection = env.client.socket.getSocket()!;
    await until(() => requests('/api/rooms') === 2, 'the refetch of the first connect');

    const [server] = await serverSocketsOf(env.live, nova.id);
    server!.emit('rooms:updated');
    await until(() => requests('/api/rooms') === 3, 'the refetch of the change');
    connection.disconnect();
    connection.connect();
    await until(() => requests('/api/rooms') === 4, 'the refetch of the reconnect');
  });
});
