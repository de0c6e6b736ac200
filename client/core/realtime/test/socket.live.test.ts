import { io as connect, type Socket } from 'socket.io-client';
import {
  type Client,
  type LiveService,
  loadClient,
  seenPaths,
  signIn,
  startLiveService,
  TOKEN_TTL_MS,
  tick,
  toastTitles,
  until,
} from '@/client/core/api/test/live';
import { claimsOf, LYRA } from '@/service/test/harness';

let live: LiveService;
let client: Client;
const strangers: Socket[] = [];

beforeEach(async () => {
  live = await startLiveService();
  client = await loadClient(live.origin);
  history.replaceState(null, '', '/sanctum/');
});
afterEach(async () => {
  for (const socket of strangers.splice(0)) socket.disconnect();
  client.socket.resetSocket();
  await live.stop();
});

const serverSockets = () => live.service.io.fetchSockets();

async function connected() {
  const socket = client.socket.getSocket();
  if (!socket) throw new Error('no connection was built');
  await until(() => socket.connected, 'the connection');
  return socket;
}

describe('the connection', () => {
  it('is not built without a token, and the senders do nothing then', async () => {
    expect(client.socket.getSocket()).toBeNull();
    client.emitters.setPresenceStatus('dnd');
    client.emitters.sendDmTimeout('LYRA');
    await tick(50);
    expect(await serverSockets()).toEqual([]);
  });

  it('is one until reset, each built with the device id made once', async () => {
    await signIn(live, client);
    const first = await connected();
    expect(client.socket.getSocket()).toBe(first);
    const deviceId = localStorage.getItem('vema.deviceId');
    expect(deviceId).toMatch(/^[0-9a-z]{32}$/);
    expect((await serverSockets()).map((s) => s.data.deviceId)).toEqual([deviceId]);

    client.socket.resetSocket();
    expect(first.connected).toBe(false);
    const second = await connected();
    expect(second).not.toBe(first);
    await until(() => first.disconnected, 'the old connection to close');
    await tick(50);
    expect((await serverSockets()).map((s) => s.data.deviceId)).toEqual([deviceId]);
  });

  it('shakes hands with the token as it is at each attempt', async () => {
    const { token } = await signIn(live, client);
    await connected();
    expect((await serverSockets())[0]?.handshake.auth.token).toBe(token);
    live.clock.advance(TOKEN_TTL_MS + 1000);
    await client.store.dispatch(client.accountApi.endpoints.getMe.initiate());
    const renewed = client.store.getState().auth.token;
    expect(renewed).not.toBe(token);
    client.socket.refreshSocketIdentity();
    await connected();
    await until(() => live.service.io.of('/').sockets.size === 1, 'one connection');
    expect((await serverSockets())[0]?.handshake.auth.token).toBe(renewed);
  });

  it('after a refused handshake makes one authenticated request and connects with the renewed token', async () => {
    // A service that, unlike the development one, refuses expired tokens at the handshake.
    live.service.io.use((socket, next) => {
      const token: unknown = socket.handshake.auth.token;
      const expired = typeof token !== 'string' || claimsOf(token).exp * 1000 <= live.clock.now().getTime();
      next(expired ? new Error('unauthorized') : undefined);
    });
    await signIn(live, client);
    live.clock.advance(TOKEN_TTL_MS + 1000);
    const socket = client.socket.getSocket()!;
    // The reconnect waits out the back-off, which a busy machine stretches.
    await until(() => socket.connected, 'the reconnection', 10_000);
    expect(seenPaths(live, '/api/me')).toHaveLength(2);
    expect(seenPaths(live, '/api/auth/refresh')).toHaveLength(1);
    expect((await serverSockets())[0]?.handshake.auth.token).toBe(client.store.getState().auth.token);
  }, 20_000);
});

describe('another account on this device', () => {
  it('retires the connection until the next reset, whatever the page does', async () => {
    await signIn(live, client);
    const socket = await connected();
    const lyra = await live.service.http.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: LYRA.email, password: LYRA.password },
    });
    const stranger = connect(live.origin, {
      transports: ['websocket'],
      auth: { token: lyra.json().token, deviceId: localStorage.getItem('vema.deviceId') },
    });
    strangers.push(stranger);
    await until(() => socket.disconnected, 'the retirement');
    expect(toastTitles(client)).toEqual([
      'Another account signed in on this device, so this one went offline.',
    ]);

    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('online'));
    client.socket.refreshSocketIdentity();
    await tick(300);
    expect(socket.connected).toBe(false);
    expect(client.socket.getSocket()).toBe(socket);

    client.socket.resetSocket();
    await connected();
  });
});

describe('sending', () => {
  it('drops typing while offline but hands other events to the connection for later', async () => {
    const received: string[] = [];
    live.service.io.on('connection', (server) => server.onAny((event: string) => received.push(event)));
    await signIn(live, client);
    const socket = await connected();
    client.emitters.emitTyping('LYRA');
    await until(() => received.length === 1, 'the typing event');

    socket.disconnect();
    client.emitters.emitTyping('LYRA');
    client.emitters.setPresenceStatus('idle');
    socket.connect();
    await until(() => socket.connected, 'the reconnection');
    await until(() => received.length === 2, 'the status');
    await tick(100);
    expect(received).toEqual(['dm:typing', 'presence:status']);
  });

  it('sends room chat without an empty attachment and passes the acknowledgement back', async () => {
    let payload: unknown;
    live.service.io.on('connection', (server) =>
      server.onAny((_event: string, body: unknown, ack: (answer: object) => void) => {
        payload = body;
        ack({ ok: false, error: 'Not in that room.' });
      }),
    );
    await signIn(live, client);
    await connected();
    const answer = await new Promise((resolve) =>
      client.emitters.sendRoomChat('room_1', 'hello', null, resolve),
    );
    expect(payload).toEqual({ roomId: 'room_1', body: 'hello' });
    expect(answer).toEqual({ ok: false, error: 'Not in that room.' });
  });
});
