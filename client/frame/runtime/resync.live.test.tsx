import { ROUTES } from '@/client/core/routes';
import {
  claimsOf,
  LYRA,
  NOVA,
  seenPaths,
  signIn,
  TOKEN_TTL_MS,
  tick,
  toastTitles,
  until,
  useLiveClient,
} from '@/client/test/live';
import { composed } from '@/client/test/liveMessages';
import {
  HookHost,
  loadRuntimeClient,
  type Person,
  personOf,
  renderInClient,
} from '@/client/test/liveRuntime';
import type { Message } from '@/contract/records/messages';

const bridgeModules = async () => ({
  useDmSocketBridge: (await import('./useDmSocketBridge')).useDmSocketBridge,
});
const env = useLiveClient({
  load: (origin) => loadRuntimeClient(origin, bridgeModules),
  page: ROUTES.sanctum,
});

let lyra: Person;
/** NOVA on another device: what she sends there reaches this page only by the service. */
let elsewhere: Person;

const thread = (handle: string) =>
  env.client.messagesApi.endpoints.getThread.select(handle)(env.client.store.getState()).data ?? [];
const requests = (path: string) => seenPaths(env.live, path).length;
const catchUpsSoFar = (handle: string) =>
  env.live.seen.filter((request) => request.url.startsWith(`/api/messages/${handle}?after=`)).length;
/** Catch-ups since the bridge's first connect and the one it makes then. */
let firstCatchUps: Record<string, number> = {};
const catchUps = (handle: string) => catchUpsSoFar(handle) - (firstCatchUps[handle] ?? 0);
const REFRESHED = ['/api/messages', '/api/notifications', '/api/friends/requests', '/api/friends'];
const refreshCounts = () => REFRESHED.map(requests);

/** Nothing the cache asked for is still on its way. */
const quiet = () =>
  Object.values(env.client.store.getState().api.queries).every((query) => query?.status !== 'pending');

async function send(from: Person, to: string, body: string): Promise<Message> {
  const answer = await from.send('POST', `/api/messages/${to}`, { nonce: `n-${Math.random()}`, body });
  return answer.json();
}

/** The resync's closing step: the inbox, notices, requests and friends invalidated together. */
function isRefresh(action: unknown): boolean {
  const payload: unknown =
    typeof action === 'object' && action !== null ? Reflect.get(action, 'payload') : null;
  return Array.isArray(payload) && payload.includes('FriendRequest') && payload.includes('Notification');
}

/**
 * The first request that matches waits for `hold`: before it goes out, or,
 * `answered`, once the service has answered it (the answer then predates
 * whatever comes meanwhile); the others go at once. Answers whether it has
 * started waiting.
 */
function holdRequests(
  match: (url: string) => boolean,
  hold: () => Promise<unknown>,
  { answered = false }: { answered?: boolean } = {},
): () => boolean {
  const through = globalThis.fetch;
  let held = false;
  let waiting = false;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (held || !match(url)) return through(input, init);
    held = true;
    const answer = answered ? await through(input, init) : null;
    waiting = true;
    await hold();
    return answer ?? through(input, init);
  });
  return () => waiting;
}

/** A gate that stays shut until `open` is called. */
function gate() {
  let open = () => {};
  const shut = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { shut: () => shut, open };
}

/** Removes every message between NOVA and LYRA. */
async function emptyConversation() {
  for (const message of await (await lyra.send('GET', '/api/messages/NOVA')).json()) {
    await (message.fromHandle === 'LYRA' ? lyra : elsewhere).send('DELETE', `/api/messages/${message.id}`);
  }
}

const wholeThread = (handle: string) => (url: string) =>
  new URL(url).pathname === `/api/messages/${handle}` && !url.includes('?');

let hidden = false;
let now = Date.now();
function setPage(state: 'hidden' | 'visible', atMs: number) {
  hidden = state === 'hidden';
  now = atMs;
  document.dispatchEvent(new Event('visibilitychange'));
}

/** NOVA's frame handlers mounted, with her two conversations, inbox, notices and friends cached. */
async function mountBridge() {
  const { store, accountApi, messagesApi, notificationsApi, socialApi, socket } = env.client;
  await store.dispatch(accountApi.endpoints.getMe.initiate());
  await store.dispatch(messagesApi.endpoints.getThread.initiate('LYRA'));
  await store.dispatch(messagesApi.endpoints.getThread.initiate('ORION'));
  await store.dispatch(messagesApi.endpoints.getInbox.initiate());
  await store.dispatch(notificationsApi.endpoints.getNotifications.initiate());
  await store.dispatch(socialApi.endpoints.getFriendRequests.initiate());
  await store.dispatch(socialApi.endpoints.getFriends.initiate());
  const cached = ['LYRA', 'ORION'].filter((handle) => thread(handle).length > 0);
  const earlier = { LYRA: catchUpsSoFar('LYRA'), ORION: catchUpsSoFar('ORION') };
  renderInClient(env.client, <HookHost hooks={[env.client.useDmSocketBridge]} />);
  const connection = socket.getSocket()!;
  await until(() => connection.connected && connection.listeners('dm:message').length === 1, 'the handlers');
  await until(
    () =>
      cached.every((handle) => catchUpsSoFar(handle) === earlier[handle as keyof typeof earlier] + 1) &&
      quiet(),
    'the first catch-up',
  );
  firstCatchUps = { LYRA: catchUpsSoFar('LYRA'), ORION: catchUpsSoFar('ORION') };
  return connection;
}

beforeEach(async () => {
  await signIn(env.live, env.client);
  lyra = await personOf(env.live, LYRA);
  elsewhere = await personOf(env.live, NOVA);
  hidden = false;
  now = Date.now();
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the first connection', () => {
  it('catches up the conversations fetched before it, moves their rows, and refreshes the inbox, notices, requests and friends', async () => {
    const { store, accountApi, messagesApi, notificationsApi, socialApi } = env.client;
    await store.dispatch(accountApi.endpoints.getMe.initiate());
    await store.dispatch(messagesApi.endpoints.getThread.initiate('LYRA'));
    await store.dispatch(notificationsApi.endpoints.getNotifications.initiate());
    await store.dispatch(socialApi.endpoints.getFriendRequests.initiate());
    await store.dispatch(socialApi.endpoints.getFriends.initiate());
    const { data: inbox = [] } = await store.dispatch(messagesApi.endpoints.getInbox.initiate());
    const unread = inbox.find((row) => row.handle === 'LYRA')?.unread ?? 0;
    // Sent after the page fetched the conversation, before its connection is up.
    const meanwhile = await send(lyra, 'NOVA', 'before you connected');
    const before = refreshCounts();
    const earlier = catchUpsSoFar('LYRA');
    renderInClient(env.client, <HookHost hooks={[env.client.useDmSocketBridge]} />);
    await until(() => thread('LYRA').at(-1)?.id === meanwhile.id, 'the message sent meanwhile');
    await until(quiet, 'the catch-up');
    expect(catchUpsSoFar('LYRA')).toBe(earlier + 1);
    // The notices and friends were fetched before the connection too: what came meanwhile reached nobody.
    expect(refreshCounts()).toEqual(before.map((count) => count + 1));
    expect(messagesApi.endpoints.getInbox.select()(store.getState()).data?.[0]).toEqual({
      handle: 'LYRA',
      lastBody: 'before you connected',
      lastAt: meanwhile.createdAt,
      unread: unread + 1,
    });
  });

  it('counts a message to a conversation this page holds no thread of', async () => {
    const { store, accountApi, messagesApi } = env.client;
    await store.dispatch(accountApi.endpoints.getMe.initiate());
    const { data: inbox = [] } = await store.dispatch(messagesApi.endpoints.getInbox.initiate());
    const unread = inbox.find((row) => row.handle === 'LYRA')?.unread ?? 0;
    await send(lyra, 'NOVA', 'while nobody listened');
    renderInClient(env.client, <HookHost hooks={[env.client.useDmSocketBridge]} />);
    await until(
      () =>
        messagesApi.endpoints.getInbox
          .select()(store.getState())
          .data?.find((row) => row.handle === 'LYRA')?.unread ===
        unread + 1,
      'the unread count',
    );
  });
});

describe('the first connection, after an own message whose echo went unheard', () => {
  it('takes its unsent copy away as the catch-up brings the stored one', async () => {
    const { store, accountApi, messagesApi, useOutbox } = env.client;
    await store.dispatch(accountApi.endpoints.getMe.initiate());
    await store.dispatch(messagesApi.endpoints.getThread.initiate('LYRA'));
    // Sent from this page before its handlers heard the connection: stored, echoed to nobody listening.
    const { nonce, body } = composed(env.client, 'sent as the page loaded');
    const stored: Message = await (
      await elsewhere.send('POST', '/api/messages/LYRA', { nonce, body })
    ).json();
    renderInClient(env.client, <HookHost hooks={[env.client.useDmSocketBridge]} />);
    await until(() => thread('LYRA').at(-1)?.id === stored.id, 'the stored message');
    await until(quiet, 'the catch-up');
    expect(useOutbox.getState().items).toEqual([]);
  });
});

describe('the first connection, with answers on their way', () => {
  it('catches up a conversation whose fetch was answered before the connection, once that answer is in', async () => {
    const { store, accountApi, messagesApi, socket } = env.client;
    await store.dispatch(accountApi.endpoints.getMe.initiate());
    const answer = gate();
    const answered = holdRequests(wholeThread('LYRA'), answer.shut, { answered: true });
    void store.dispatch(messagesApi.endpoints.getThread.initiate('LYRA'));
    await until(answered, 'the answer');
    const meanwhile = await send(lyra, 'NOVA', 'while your page loaded');
    renderInClient(env.client, <HookHost hooks={[env.client.useDmSocketBridge]} />);
    const connection = socket.getSocket()!;
    await until(
      () => connection.connected && connection.listeners('dm:message').length === 1,
      'the handlers',
    );
    answer.open();
    await until(() => thread('LYRA').at(-1)?.id === meanwhile.id, 'the message sent meanwhile');
    await until(quiet, 'the catch-up');
    expect(thread('LYRA').filter((m) => m.id === meanwhile.id)).toHaveLength(1);
  });

  it('comes back while the first catch-up is on its way: caught up again after it', async () => {
    const { store, accountApi, messagesApi, socket } = env.client;
    await store.dispatch(accountApi.endpoints.getMe.initiate());
    await store.dispatch(messagesApi.endpoints.getThread.initiate('LYRA'));
    const first = gate();
    const answered = holdRequests((url) => url.includes('/messages/LYRA?after='), first.shut, {
      answered: true,
    });
    renderInClient(env.client, <HookHost hooks={[env.client.useDmSocketBridge]} />);
    const connection = socket.getSocket()!;
    await until(answered, 'the first catch-up answered');
    connection.io.engine.close();
    await until(() => !connection.connected, 'the drop');
    const missed = await send(lyra, 'NOVA', 'while you were down');
    await until(() => connection.connected, 'the reconnection', 10_000);
    first.open();
    await until(() => thread('LYRA').at(-1)?.id === missed.id, 'the message sent while down');
    await until(quiet, 'the refreshes');
  }, 20_000);
});

describe('a conversation cached without any message, asked for whole', () => {
  it.each([
    ['answered before the message came', true],
    ['answered with the message in it', false],
  ])('%s: the message the connection brought shows once', async (_case, before) => {
    await emptyConversation();
    const connection = await mountBridge();
    await env.client.store.dispatch(
      env.client.messagesApi.endpoints.getThread.initiate('LYRA', { forceRefetch: true }),
    );
    expect(thread('LYRA')).toEqual([]);
    const whole = gate();
    const reached = holdRequests(wholeThread('LYRA'), whole.shut, { answered: before });
    connection.disconnect();
    connection.connect();
    await until(reached, 'the whole conversation asked for');
    const live = await send(lyra, 'NOVA', 'hello again');
    await until(() => thread('LYRA').some((m) => m.id === live.id), 'the message by the connection');
    whole.open();
    await until(quiet, 'the catch-up and refreshes');
    await tick(50);
    expect(thread('LYRA').map((m) => m.id)).toEqual([live.id]);
  });
});

describe('a return after a time hidden', () => {
  it('after 15 s does nothing; after 25 s catches up once, then refreshes', async () => {
    await mountBridge();
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const before = refreshCounts();
    setPage('hidden', now);
    setPage('visible', now + 15_000);
    await tick(200);
    expect(catchUps('LYRA')).toBe(0);
    expect(refreshCounts()).toEqual(before);

    setPage('hidden', now);
    setPage('visible', now + 25_000);
    await until(() => refreshCounts().every((count, i) => count === before[i]! + 1), 'the refreshes');
    expect([catchUps('LYRA'), catchUps('ORION')]).toEqual([1, 1]);
  });

  it('falling together with a reconnection catches up once', async () => {
    const connection = await mountBridge();
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    holdRequests(
      (url) => url.includes('?after='),
      () => held,
    );
    const dispatch = vi.spyOn(env.client.store, 'dispatch');
    const resyncs = () => dispatch.mock.calls.filter(([action]) => isRefresh(action)).length;
    connection.disconnect();
    setPage('hidden', now);
    // The connection's own watcher connects again as the page comes back.
    setPage('visible', now + 25_000);
    await until(() => connection.connected, 'the reconnection');
    await tick(100);
    release();
    await until(() => resyncs() === 1, 'the refreshes');
    await until(quiet, 'the refetches');
    expect([catchUps('LYRA'), resyncs()]).toEqual([1, 1]);
  });
});

describe('a reconnection', () => {
  it('by the library catches up what came meanwhile; a failed thread stays, the refreshes still run', async () => {
    const connection = await mountBridge();
    const lyraBefore = thread('LYRA');
    // The service stops the connection's transport: the library connects again by itself.
    connection.io.engine.close();
    await until(() => !connection.connected, 'the drop');
    await send(lyra, 'NOVA', 'while you were away');
    const toOrion = await send(elsewhere, 'ORION', 'rematch tonight?');
    holdRequests(
      (url) => url.includes('/messages/LYRA?after='),
      () => Promise.reject(new TypeError('Failed to fetch')),
    );
    const before = refreshCounts();
    await until(() => thread('ORION').at(-1)?.id === toOrion.id, 'the caught-up message', 10_000);
    await until(() => refreshCounts().every((count, i) => count === before[i]! + 1), 'the refreshes');
    expect(thread('LYRA')).toEqual(lyraBefore);
    expect(toastTitles(env.client)).toEqual(["Can't reach the server."]);
  }, 20_000);

  it('fetches a conversation cached without any message whole', async () => {
    await emptyConversation();
    const connection = await mountBridge();
    await env.client.store.dispatch(
      env.client.messagesApi.endpoints.getThread.initiate('LYRA', { forceRefetch: true }),
    );
    expect(thread('LYRA')).toEqual([]);
    connection.disconnect();
    const missed = await send(lyra, 'NOVA', 'into the quiet');
    connection.connect();
    await until(() => thread('LYRA')[0]?.id === missed.id, 'the message sent meanwhile');
    expect(catchUps('LYRA')).toBe(0);
    await until(quiet, 'the refreshes');
  });

  it('catches up a message stamped in the same millisecond as the last one cached', async () => {
    const connection = await mountBridge();
    const seen = await send(lyra, 'NOVA', 'first');
    await until(() => thread('LYRA').at(-1)?.id === seen.id, 'the first message');
    connection.disconnect();
    // The service's clock stands still: the second message is stamped at the same moment.
    const missed = await send(lyra, 'NOVA', 'second');
    connection.connect();
    await until(() => thread('LYRA').at(-1)?.id === missed.id, 'the second message');
    expect(
      thread('LYRA')
        .slice(-2)
        .map((m) => m.body),
    ).toEqual(['first', 'second']);
    expect(Date.parse(missed.createdAt) - Date.parse(seen.createdAt)).toBeLessThanOrEqual(1);
    await until(quiet, 'the refreshes');
  });

  it('with a new token after a refused handshake, the handlers still hear events', async () => {
    // A service that, unlike the development one, refuses expired tokens at the handshake.
    env.live.service.io.use((socket, next) => {
      const token: unknown = socket.handshake.auth.token;
      const expired =
        typeof token !== 'string' || claimsOf(token).exp * 1000 <= env.live.clock.now().getTime();
      next(expired ? new Error('unauthorized') : undefined);
    });
    const connection = await mountBridge();
    const before = catchUps('LYRA');
    env.live.clock.advance(TOKEN_TTL_MS + 1000);
    lyra = await personOf(env.live, LYRA);
    connection.io.engine.close();
    await until(() => !connection.connected, 'the drop');
    await until(() => connection.connected, 'the reconnection with a renewed token', 12_000);
    await until(() => catchUps('LYRA') === before + 1, 'the catch-up');
    const later = await send(lyra, 'NOVA', 'after the renewal');
    await until(() => thread('LYRA').at(-1)?.id === later.id, 'the message heard');
    await until(quiet, 'the refreshes');
  }, 20_000);

  it('after a change of handle, the handlers still hear events and tell the own echo apart', async () => {
    const connection = await mountBridge();
    const { store, accountApi, accountSettingsApi } = env.client;
    const { data: profile } = await store.dispatch(accountApi.endpoints.getMe.initiate());
    await store.dispatch(
      accountSettingsApi.endpoints.updateProfile.initiate({
        handle: 'NOVA_PRIME',
        displayName: profile?.displayName ?? '',
        bio: profile?.bio ?? '',
        avatar: profile?.avatar ?? '',
      }),
    );
    await until(
      () => accountApi.endpoints.getMe.select()(store.getState()).data?.handle === 'NOVA_PRIME',
      'the new handle',
    );
    await until(() => connection.connected, 'the fresh handshake');
    await tick(100);
    const incoming = await send(lyra, 'NOVA_PRIME', 'nice name');
    await until(() => thread('LYRA').at(-1)?.id === incoming.id, 'the incoming message');
    env.client.useToasts.setState({ toasts: [] });
    const own = await send(elsewhere, 'LYRA', 'thanks');
    await until(() => thread('LYRA').at(-1)?.id === own.id, 'the own echo');
    await tick(100);
    expect(toastTitles(env.client)).toEqual([]);
  });
});
