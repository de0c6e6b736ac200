import { io as connect, type Socket } from 'socket.io-client';
import { ROUTES } from '@/client/core/routes';
import {
  claimsOf,
  LYRA,
  seenPaths,
  signIn,
  TOKEN_TTL_MS,
  tick,
  toastTitles,
  until,
  useLiveClient,
} from '@/client/test/live';

const env = useLiveClient({ page: ROUTES.sanctum });
const strangers: Socket[] = [];
afterEach(() => {
  for (const socket of strangers.splice(0)) socket.disconnect();
});

const serverSockets = () => env.live.service.io.fetchSockets();

async function connected() {
  const socket = env.client.socket.getSocket();
  if (!socket) throw new Error('no connection was built');
  await until(() => socket.connected, 'the connection');
  return socket;
}

describe('the connection', () => {
  it('is not built without a token, and the senders do nothing then', async () => {
    expect(env.client.socket.getSocket()).toBeNull();
    env.client.presenceStatus.setPresenceStatus('dnd');
    env.client.emitters.sendDmTimeout('LYRA');
    await tick(50);
    expect(await serverSockets()).toEqual([]);
  });

  it('is one until reset, each built with the device id made once', async () => {
    await signIn(env.live, env.client);
    const first = await connected();
    expect(env.client.socket.getSocket()).toBe(first);
    const deviceId = localStorage.getItem('vema.deviceId');
    expect(deviceId).toMatch(/^[0-9a-z]{32}$/);
    expect((await serverSockets()).map((s) => s.data.deviceId)).toEqual([deviceId]);

    env.client.socket.resetSocket();
    expect(first.connected).toBe(false);
    const second = await connected();
    expect(second).not.toBe(first);
    await until(() => first.disconnected, 'the old connection to close');
    await tick(50);
    expect((await serverSockets()).map((s) => s.data.deviceId)).toEqual([deviceId]);
  });

  it('shakes hands with the token as it is at each attempt', async () => {
    const { token } = await signIn(env.live, env.client);
    await connected();
    expect((await serverSockets())[0]?.handshake.auth.token).toBe(token);
    env.live.clock.advance(TOKEN_TTL_MS + 1000);
    await env.client.store.dispatch(env.client.accountApi.endpoints.getMe.initiate());
    const renewed = env.client.store.getState().auth.token;
    expect(renewed).not.toBe(token);
    env.client.socket.refreshSocketIdentity();
    await connected();
    await until(() => env.live.service.io.of('/').sockets.size === 1, 'one connection');
    expect((await serverSockets())[0]?.handshake.auth.token).toBe(renewed);
  });

  it('after a refused handshake makes one authenticated request and connects with the renewed token', async () => {
    // A service that, unlike the development one, refuses expired tokens at the handshake.
    env.live.service.io.use((socket, next) => {
      const token: unknown = socket.handshake.auth.token;
      const expired =
        typeof token !== 'string' || claimsOf(token).exp * 1000 <= env.live.clock.now().getTime();
      next(expired ? new Error('unauthorized') : undefined);
    });
    await signIn(env.live, env.client);
    const socket = await connected();
    env.live.clock.advance(TOKEN_TTL_MS + 1000);
    // The line drops while the token is stale, so the reconnect's handshake is refused.
    for (const server of env.live.service.io.sockets.sockets.values()) server.conn.close();
    await until(() => !socket.connected, 'the dropped line');
    // The reconnect waits out the back-off, which a busy machine stretches.
    await until(() => socket.connected, 'the reconnection', 10_000);
    // The renewed token reconnects at once; the refused request's retry may still be on its way.
    await until(() => seenPaths(env.live, '/api/me').length >= 2, 'the retried request');
    expect(seenPaths(env.live, '/api/me')).toHaveLength(2);
    expect(seenPaths(env.live, '/api/auth/refresh')).toHaveLength(1);
    expect((await serverSockets())[0]?.handshake.auth.token).toBe(env.client.store.getState().auth.token);
  }, 20_000);
});

describe('another account on this device', () => {
  it('retires the connection until the next reset, whatever the page does', async () => {
    await signIn(env.live, env.client);
    const socket = await connected();
    const lyra = await env.live.service.http.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: LYRA.email, password: LYRA.password },
    });
    const stranger = connect(env.live.origin, {
      transports: ['websocket'],
      auth: { token: lyra.json().token, deviceId: localStorage.getItem('vema.deviceId') },
    });
    strangers.push(stranger);
    await until(() => socket.disconnected, 'the retirement');
    expect(toastTitles(env.client)).toEqual([
      'Another account signed in on this device, so this one went offline.',
    ]);

    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('online'));
    env.client.socket.refreshSocketIdentity();
    await tick(300);
    expect(socket.connected).toBe(false);
    expect(env.client.socket.getSocket()).toBe(socket);

    env.client.socket.resetSocket();
    await connected();
  });
});

describe('sending', () => {
  it('drops typing while offline but hands other events to the connection for later', async () => {
    const received: string[] = [];
    env.live.service.io.on('connection', (server) => server.onAny((event: string) => received.push(event)));
    await signIn(env.live, env.client);
    const socket = await connected();
    env.client.emitters.emitTyping('LYRA');
    await until(() => received.length === 1, 'the typing event');

    socket.disconnect();
    env.client.emitters.emitTyping('LYRA');
    env.client.presenceStatus.setPresenceStatus('idle');
    socket.connect();
    await until(() => socket.connected, 'the reconnection');
    await until(() => received.length === 2, 'the status');
    await tick(100);
    expect(received).toEqual(['dm:typing', 'presence:status']);
  });

  it('sends room chat without an empty attachment and passes the acknowledgement back', async () => {
    let payload: unknown;
    env.live.service.io.on('connection', (server) =>
      server.onAny((_event: string, body: unknown, ack: (answer: object) => void) => {
        payload = body;
        ack({ ok: false, error: 'Not in that room.' });
      }),
    );
    await signIn(env.live, env.client);
    await connected();
    const answer = await new Promise((resolve) =>
      env.client.emitters.sendRoomChat('room_1', 'hello', null, resolve),
    );
    expect(payload).toEqual({ roomId: 'room_1', body: 'hello' });
    expect(answer).toEqual({ ok: false, error: 'Not in that room.' });
  });
});
