// Signed-in people with a realtime connection each, for the room and friend tests.
import type { LightMyRequestResponse } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';
import { bearerSender, type Harness, login, type Method } from './harness';

export interface Person {
  userId: string;
  token: string;
  send(method: Method, url: string, payload?: unknown): Promise<LightMyRequestResponse>;
}

export interface Connected extends Person {
  socket: Socket;
  /** Every event the connection received, in order. */
  heard: { event: string; payload: unknown }[];
  /** The payloads of one event received so far. */
  payloads(event: string): unknown[];
  /** The next payload of the event that passes the test, waiting for it if need be. */
  next(event: string, test?: (payload: unknown) => boolean, timeoutMs?: number): Promise<unknown>;
}

function caller(h: Harness, userId: string, token: string): Person {
  return {
    userId,
    token,
    send: bearerSender(h.service, token),
  };
}

export async function signedIn(h: Harness, account: { email: string; password: string }): Promise<Person> {
  const { token, user } = await login(h.service, account);
  return caller(h, user.id, token);
}

/** A new account, for a third person in a room. */
export async function signedUp(h: Harness, handle: string): Promise<Person> {
  const answer = await h.service.http.inject({
    method: 'POST',
    url: '/api/auth/signup',
    payload: { handle, email: `${handle.toLowerCase()}@example.test`, password: 'Third-Person-42' },
  });
  if (answer.statusCode !== 201) throw new Error(`sign-up failed with ${answer.statusCode}`);
  const { token, user } = answer.json<{ token: string; user: { id: string } }>();
  return caller(h, user.id, token);
}

/** Everything that was opened, so a test's end can close it. */
export const openSockets: Socket[] = [];

export async function connected(origin: string, person: Person): Promise<Connected> {
  const socket = connect(origin, {
    transports: ['websocket'],
    auth: { token: person.token },
    reconnection: false,
    forceNew: true,
  });
  openSockets.push(socket);
  const heard: Connected['heard'] = [];
  // An event handed to one `next` is not handed to another.
  const claimed = new WeakSet<object>();
  const waiting: { event: string; test: (payload: unknown) => boolean; take: (payload: unknown) => void }[] =
    [];
  socket.onAny((event: string, payload: unknown) => {
    const entry = { event, payload };
    heard.push(entry);
    const index = waiting.findIndex((w) => w.event === event && w.test(payload));
    if (index < 0) return;
    claimed.add(entry);
    waiting.splice(index, 1)[0]!.take(payload);
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return {
    ...person,
    socket,
    heard,
    payloads: (event) => heard.filter((entry) => entry.event === event).map((entry) => entry.payload),
    next(event, test = () => true, timeoutMs = 3000) {
      const seen = heard.find((entry) => entry.event === event && test(entry.payload) && !claimed.has(entry));
      if (seen) {
        claimed.add(seen);
        return Promise.resolve(seen.payload);
      }
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no ${event} within ${timeoutMs} ms`)), timeoutMs);
        waiting.push({
          event,
          test,
          take: (payload) => {
            clearTimeout(timer);
            resolve(payload);
          },
        });
      });
    },
  };
}

export function closeAll(): void {
  for (const socket of openSockets.splice(0)) socket.disconnect();
}

/** Waits for in-flight events on loopback to land. */
export const settle = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));

/** The seeded room of that name, as the person's list shows it. */
export async function roomNamed(person: Person, name: string): Promise<{ id: string }> {
  const rooms = (await person.send('GET', '/api/rooms')).json<{ id: string; name: string }[]>();
  const room = rooms.find((r) => r.name === name);
  if (!room) throw new Error(`no room named ${name}`);
  return room;
}

/** Starts a focus session in the room and answers its id. */
export async function studyIn(person: Person, roomId: string, subjectId = 'fx_phys') {
  return person.send('POST', '/api/sessions', { subjectId, mode: 'focus', roomId, utcOffsetMinutes: 0 });
}

/** The connection's join, answered by the service's acknowledgement. */
export function join(person: Connected, payload: unknown): Promise<{ ok: boolean; members?: unknown[] }> {
  return person.socket.timeout(3000).emitWithAck('join', payload);
}
