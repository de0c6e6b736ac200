import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { signToken } from '../src/auth/tokens';
import { createBus } from '../src/realtime/bus';
import { sessionRoom, studyRoom, userRoom } from '../src/realtime/types';
import { claimsOf, type Harness, LYRA, listen, login, startService } from './harness';

let h: Harness;
let origin: string;
const sockets: Socket[] = [];

beforeAll(async () => {
  h = await startService();
  origin = await listen(h.service);
});
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
});
afterAll(async () => {
  await h.service.close();
});

/** Connects as the client does and answers how the handshake ended. */
function handshake(
  auth: Record<string, unknown>,
  transports = ['websocket'],
): Promise<{ connected: true; id: string } | { error: string }> {
  const socket = connect(origin, { path: '/socket.io', transports, auth, reconnection: false });
  sockets.push(socket);
  return new Promise((resolve) => {
    socket.on('connect', () => resolve({ connected: true, id: socket.id! }));
    socket.on('connect_error', (error) => resolve({ error: error.message }));
  });
}

async function serverSocket(id: string) {
  const found = (await h.service.io.fetchSockets()).find((socket) => socket.id === id);
  if (!found) throw new Error('socket not found on the server');
  return found;
}

describe('realtime handshake', () => {
  it.each([
    ['no token', async () => ({})],
    ['a token that is not a text', async () => ({ token: 42 })],
    ['a token that is not ours', async () => ({ token: 'a.b.c' })],
    [
      'a token signed with another key',
      async () => ({ token: signToken(claimsOf((await login(h.service)).token), 'another-key') }),
    ],
    [
      'a token whose session was signed out',
      async () => {
        const { token } = await login(h.service);
        await h.service.http.inject({
          method: 'POST',
          url: '/api/auth/logout',
          headers: { authorization: `Bearer ${token}` },
        });
        return { token };
      },
    ],
  ])('refuses %s as unauthorized', async (_case, auth) => {
    expect(await handshake(await auth())).toEqual({ error: 'unauthorized' });
  });

  it('admits a live token, keeps who connected and joins their user and session rooms', async () => {
    const { token, user } = await login(h.service);
    const result = await handshake({ token, deviceId: 'device_0123456789-abc' });
    if (!('connected' in result)) throw new Error(`refused: ${result.error}`);
    const socket = await serverSocket(result.id);
    const { sid } = claimsOf(token);
    expect(socket.data).toEqual({ userId: user.id, sid, handle: 'NOVA', deviceId: 'device_0123456789-abc' });
    expect(socket.rooms.has(userRoom(user.id))).toBe(true);
    expect(socket.rooms.has(sessionRoom(sid))).toBe(true);
  });

  it('admits an expired token while its session is live', async () => {
    const { token } = await login(h.service);
    h.clock.advance(10 * 60_000);
    expect(await handshake({ token })).toMatchObject({ connected: true });
  });

  it('offers no long-polling transport', async () => {
    const { token } = await login(h.service);
    expect(await handshake({ token }, ['polling'])).toEqual({ error: 'xhr poll error' });
  });

  it.each([
    ['too short', 'short-id'],
    ['with other characters', 'device id with spaces!'],
    ['not a text', 1234567890123456],
  ])('ignores a device id %s', async (_case, deviceId) => {
    const { token } = await login(h.service);
    const result = await handshake({ token, deviceId });
    if (!('connected' in result)) throw new Error(`refused: ${result.error}`);
    expect((await serverSocket(result.id)).data.deviceId).toBeNull();
  });
});

describe('the bus', () => {
  /** A connected client socket and the times it heard `session:replaced`. */
  async function listener(token: string) {
    const socket = connect(origin, {
      path: '/socket.io',
      transports: ['websocket'],
      auth: { token },
      reconnection: false,
    });
    sockets.push(socket);
    const heard = { count: 0 };
    socket.on('session:replaced', () => {
      heard.count += 1;
    });
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    return { id: socket.id!, heard };
  }

  async function until(done: () => boolean): Promise<void> {
    while (!done()) await new Promise((resolve) => setTimeout(resolve, 10));
  }

  it('reaches every connection of one user, or of one study room, and nobody else', async () => {
    const { bus, bind } = createBus();
    bind(h.service.io);
    const nova = await login(h.service);
    const lyra = await login(h.service, LYRA);
    const [tab, otherTab, someoneElse] = await Promise.all([
      listener(nova.token),
      listener(nova.token),
      listener(lyra.token),
    ]);
    h.service.io.in(tab.id).socketsJoin(studyRoom('room_1'));

    bus.emitToUser(nova.user.id, 'session:replaced');
    // Each connection hears events in order, so once the later one arrives the earlier one would have.
    bus.emitToUser(lyra.user.id, 'session:replaced');
    await until(() => tab.heard.count >= 1 && otherTab.heard.count >= 1 && someoneElse.heard.count >= 1);

    bus.emitToRoom('room_1', 'session:replaced');
    bus.emitToUser(nova.user.id, 'session:replaced');
    await until(() => otherTab.heard.count >= 2 && tab.heard.count >= 3);
    expect([tab.heard.count, otherTab.heard.count, someoneElse.heard.count]).toEqual([3, 2, 1]);
  });

  it('refuses to send before the realtime server is attached', () => {
    expect(() => createBus().bus.emitToUser('someone', 'session:replaced')).toThrow(/not attached/);
  });
});
