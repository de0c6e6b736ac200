// Test support: the frame's runtime modules, loaded with the rest of the client
// against the real development service in this process.
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { io as connect, type Socket } from 'socket.io-client';
import type { Client, LiveService } from '@/client/test/live';
import { loadMessagesClient } from '@/client/test/liveMessages';

export async function loadRuntimeClient(origin: string) {
  const client = await loadMessagesClient(origin);
  // After the client's modules, so these share its store and API object.
  const [social, api, focus, activeChat, presence, room, roomPresence, dm, friends, rooms, resync] =
    await Promise.all([
      import('@/client/core/api/sets/social'),
      import('@/client/core/api/api'),
      import('@/client/focus'),
      import('@/client/core/hooks/activeChat'),
      import('@/client/frame/runtime/usePresenceActivity'),
      import('@/client/frame/runtime/RoomPresenceBridge'),
      import('@/client/frame/runtime/roomPresence'),
      import('@/client/frame/runtime/useDmSocketBridge'),
      import('@/client/frame/runtime/useFriendPresenceSync'),
      import('@/client/frame/runtime/useRoomListSync'),
      import('@/client/frame/runtime/resync'),
    ]);
  return {
    ...client,
    api: api.api,
    socialApi: social.socialApi,
    focus,
    setActiveChat: activeChat.setActiveChat,
    usePresenceActivity: presence.usePresenceActivity,
    RoomPresenceBridge: room.RoomPresenceBridge,
    holdRoomPresence: roomPresence.holdRoomPresence,
    useDmSocketBridge: dm.useDmSocketBridge,
    useFriendPresenceSync: friends.useFriendPresenceSync,
    useRoomListSync: rooms.useRoomListSync,
    resync,
  };
}

export type RuntimeClient = Awaited<ReturnType<typeof loadRuntimeClient>>;

/** A tree rendered inside the client's store; a rerender keeps the provider. */
export function renderInClient(client: Client, ui: ReactElement) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={client.store}>{children}</Provider>
  );
  return render(ui, { wrapper });
}

/** Runs the hooks given, always the same ones in the same order, as one component. */
export function HookHost({ hooks }: { hooks: readonly (() => void)[] }) {
  for (const hook of hooks) hook();
  return null;
}

export interface Person {
  id: string;
  handle: string;
  token: string;
  /** A request to the service as this person. */
  send(method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, payload?: unknown): Promise<Response>;
}

/** Someone else signed in to the same service, through its HTTP interface. */
export async function personOf(
  live: LiveService,
  account: { email: string; password: string },
): Promise<Person> {
  const answer = await live.service.http.inject({ method: 'POST', url: '/api/auth/login', payload: account });
  const { token, user } = answer.json<{ token: string; user: { id: string; handle: string } }>();
  return {
    id: user.id,
    handle: user.handle,
    token,
    send: async (method, url, payload) => {
      const reply = await live.service.http.inject({
        method,
        url,
        headers: {
          authorization: `Bearer ${token}`,
          ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
        },
        ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
      });
      return new Response(reply.body || null, { status: reply.statusCode });
    },
  };
}

export interface PeerSocket {
  socket: Socket;
  /** Every event heard, in order. */
  heard: { event: string; payload: unknown }[];
  payloads(event: string): unknown[];
}

const peers: Socket[] = [];
afterEach(() => {
  for (const socket of peers.splice(0)) socket.disconnect();
});

/** A realtime connection of the person's own, closed after the test. */
export async function peerSocket(live: LiveService, person: Person): Promise<PeerSocket> {
  const socket = connect(live.origin, {
    transports: ['websocket'],
    auth: { token: person.token },
    forceNew: true,
  });
  peers.push(socket);
  const heard: PeerSocket['heard'] = [];
  socket.onAny((event: string, payload: unknown) => heard.push({ event, payload }));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return {
    socket,
    heard,
    payloads: (event) => heard.filter((entry) => entry.event === event).map((entry) => entry.payload),
  };
}

/** The service's end of the client's connections for that account. */
export async function serverSocketsOf(live: LiveService, userId: string) {
  return (await live.service.io.fetchSockets()).filter((socket) => socket.data.userId === userId);
}
