// Test support: the frame's runtime modules, loaded with the rest of the client
// against the real development service in this process.
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { io as connect, type Socket } from 'socket.io-client';
import type { Client, LiveService } from '@/client/test/live';
import { loadMessagesClient } from '@/client/test/liveMessages';

/**
 * The client with its room and friend data, the session engine and the open
 * conversation; `modules` loads the frame's own modules under test afterwards,
 * so they share the client's store and API object.
 */
export async function loadRuntimeClient<Modules extends object>(
  origin: string,
  modules: () => Promise<Modules>,
) {
  const client = await loadMessagesClient(origin);
  const [social, rooms, room, api, focus, activeChat] = await Promise.all([
    import('@/client/core/api/sets/social'),
    import('@/client/core/api/sets/rooms'),
    import('@/client/core/api/sets/room'),
    import('@/client/core/api/api'),
    import('@/client/focus/shared'),
    import('@/client/core/realtime/activeChat'),
  ]);
  return {
    ...client,
    api: api.api,
    socialApi: social.socialApi,
    roomsApi: rooms.roomsApi,
    roomApi: room.roomApi,
    focus,
    setActiveChat: activeChat.setActiveChat,
    ...(await modules()),
  };
}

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
  if (answer.statusCode !== 200)
    throw new Error(`log-in of ${account.email}: ${answer.statusCode} ${answer.body}`);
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
