// A sign-in session that ends takes its open realtime connections with it:
// a connection admitted once must not outlive the token it came with.
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SESSION_MAX_AGE_MS } from '../src/auth/sessions';
import { claimsOf, type Harness, listen, login, NOVA, startService } from './harness';
import { latestLinkToken } from './mail';

let h: Harness;
let origin: string;
const sockets: Socket[] = [];

beforeEach(async () => {
  h = await startService({ config: { tokenTtlSeconds: 3600 } });
  origin = await listen(h.service);
});
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.disconnect();
  await h.service.close();
});

interface Device {
  token: string;
  /** The ids of this device's two connections (two tabs on one token). */
  tabs: string[];
}

function open(token: string): Promise<string> {
  const socket = connect(origin, { transports: ['websocket'], auth: { token }, reconnection: false });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket.id!));
    socket.once('connect_error', reject);
  });
}

async function signedInDevice(): Promise<Device> {
  const { token } = await login(h.service);
  return { token, tabs: [await open(token), await open(token)] };
}

/** The connections the service still holds open. */
async function openIds(): Promise<Set<string>> {
  return new Set((await h.service.io.fetchSockets()).map((socket) => socket.id));
}

const post = (url: string, token: string, payload?: object) =>
  h.service.http.inject({
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${token}` },
    ...(payload ? { payload } : {}),
  });

describe('ending a sign-in session closes its connections', () => {
  it.each<{ name: string; act: (a: Device, b: Device) => Promise<unknown>; closed: 'a' | 'both' }>([
    {
      name: 'log-out closes that session’s connections only',
      act: (a) => post('/api/auth/logout', a.token),
      closed: 'a',
    },
    {
      name: 'a refused refresh closes that session’s connections only',
      act: async (a, b) => {
        // a is now older than a session may get; b, a second younger, lives on.
        h.clock.advance(SESSION_MAX_AGE_MS - 500);
        expect((await post('/api/auth/refresh', a.token, { token: a.token })).statusCode).toBe(401);
        expect((await post('/api/auth/refresh', b.token, { token: b.token })).statusCode).toBe(200);
      },
      closed: 'a',
    },
    {
      name: 'a password change on b closes every other session’s connections',
      act: (_, b) =>
        post('/api/me/password', b.token, { currentPassword: NOVA.password, newPassword: 'N3w-Password' }),
      closed: 'a',
    },
    {
      name: 'an e-mail change on b closes every other session’s connections',
      act: (_, b) => post('/api/me/email', b.token, { email: 'nova@example.com', password: NOVA.password }),
      closed: 'a',
    },
    {
      name: 'a reset by mail closes every connection',
      act: async () => {
        await h.service.http.inject({
          method: 'POST',
          url: '/api/auth/forgot',
          payload: { email: NOVA.email },
        });
        const token = await latestLinkToken(h.service, NOVA.email);
        const reset = await h.service.http.inject({
          method: 'POST',
          url: '/api/auth/reset',
          payload: { token, password: 'N3w-Password' },
        });
        expect(reset.statusCode).toBe(200);
      },
      closed: 'both',
    },
  ])('$name', async ({ act, closed }) => {
    const a = await signedInDevice();
    h.clock.advance(1000);
    const b = await signedInDevice();
    await act(a, b);
    const stillOpen = await openIds();
    expect(a.tabs.map((id) => stillOpen.has(id))).toEqual([false, false]);
    expect(b.tabs.map((id) => stillOpen.has(id))).toEqual(closed === 'both' ? [false, false] : [true, true]);
  });

  it('keeps the changing device’s connections under its new session, so its log-out still closes them', async () => {
    const b = await signedInDevice();
    const changed = await post('/api/me/password', b.token, {
      currentPassword: NOVA.password,
      newPassword: 'N3w-Password',
    });
    const { token } = changed.json();
    const held = (await h.service.io.fetchSockets()).filter((socket) => b.tabs.includes(socket.id));
    expect(held.map((socket) => socket.data.sid)).toEqual([claimsOf(token).sid, claimsOf(token).sid]);

    await post('/api/auth/logout', token);
    const stillOpen = await openIds();
    expect(b.tabs.some((id) => stillOpen.has(id))).toBe(false);
  });
});
