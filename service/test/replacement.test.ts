import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, LYRA, listen, login, NOVA, startService } from './harness';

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

const DEVICE = 'shared_device_0123456789';

interface Watched {
  socket: Socket;
  replaced: boolean;
  disconnects: string[];
}

async function connectAs(account: typeof NOVA, deviceId = DEVICE): Promise<Watched> {
  const { token } = await login(h.service, account);
  const socket = connect(origin, { transports: ['websocket'], auth: { token, deviceId } });
  sockets.push(socket);
  const watched: Watched = { socket, replaced: false, disconnects: [] };
  socket.on('session:replaced', () => {
    watched.replaced = true;
  });
  socket.on('disconnect', (reason) => watched.disconnects.push(reason));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return watched;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('one account per device', () => {
  it('retires the other account on the same device, and only it', async () => {
    const novaTab = await connectAs(NOVA);
    const novaOtherTab = await connectAs(NOVA);
    const novaElsewhere = await connectAs(NOVA, 'another_device_0123456');
    await connectAs(LYRA);
    await settle();
    expect([novaTab.replaced, novaOtherTab.replaced, novaElsewhere.replaced]).toEqual([true, true, false]);
    // Retired from the server side, which the client does not retry.
    expect(novaTab.disconnects).toEqual(['io server disconnect']);
    expect(novaElsewhere.socket.connected).toBe(true);
  });

  it('leaves a second tab of the same account alone', async () => {
    const first = await connectAs(LYRA);
    await connectAs(LYRA);
    await settle();
    expect(first.replaced).toBe(false);
    expect(first.socket.connected).toBe(true);
  });
});

describe('presence status', () => {
  const statusOf = async (token: string) =>
    (
      await h.service.http.inject({
        method: 'GET',
        url: '/api/users/NOVA',
        headers: { authorization: `Bearer ${token}` },
      })
    ).json().presenceStatus;

  it('is offline without a connection, online once connected, then the chosen status', async () => {
    const { token } = await login(h.service, LYRA);
    // Connections of the tests above have dropped; their grace runs out first.
    h.clock.advance(5000);
    h.service.housekeep();
    expect(await statusOf(token)).toBe('offline');
    const nova = await connectAs(NOVA, 'nova_only_device_0123');
    expect(await statusOf(token)).toBe('online');
    nova.socket.emit('presence:status', { status: 'dnd' });
    nova.socket.emit('presence:status', { status: 'invisible' });
    await settle();
    expect(await statusOf(token)).toBe('dnd');
    nova.socket.disconnect();
    await settle();
    h.clock.advance(5000);
    h.service.housekeep();
    expect(await statusOf(token)).toBe('offline');
  });
});
