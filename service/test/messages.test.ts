import type { LightMyRequestResponse } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServerToClientEvents } from '../../contract/realtime';
import type { InboxEntry, Message } from '../../contract/records/messages';
import { DEFAULT_DEMO_PASSWORD } from '../src/config';
import {
  bearerSender,
  type Harness,
  LYRA,
  listen,
  login,
  type Method,
  NOVA,
  START,
  startService,
} from './harness';

interface Person {
  userId: string;
  token: string;
  send(method: Method, url: string, payload?: unknown): Promise<LightMyRequestResponse>;
}

let h: Harness;
let origin: string;
const sockets: Socket[] = [];

beforeEach(async () => {
  h = await startService();
  origin = await listen(h.service);
});
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.disconnect();
  await h.service.close();
});

async function as(account: { email: string; password: string }): Promise<Person> {
  const { token, user } = await login(h.service, account);
  return {
    userId: user.id,
    token,
    send: bearerSender(h.service, token),
  };
}

const STRANGER = { email: 'stranger@vema.test', password: 'Stranger-pass-1' };

/** An account that is nobody's friend. */
async function stranger(): Promise<Person> {
  const signup = await h.service.http.inject({
    method: 'POST',
    url: '/api/auth/signup',
    payload: { handle: 'STRANGER', ...STRANGER },
  });
  expect(signup.statusCode).toBe(201);
  return as(STRANGER);
}

type Event = keyof ServerToClientEvents;

interface Listening {
  socket: Socket;
  /** Every payload of the event so far. */
  seen(event: Event): unknown[];
  /** The next payload of the event. */
  next(event: Event): Promise<unknown>;
}

async function online(person: Person): Promise<Listening> {
  const socket = connect(origin, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token: person.token },
    reconnection: false,
  });
  sockets.push(socket);
  const seen = new Map<string, unknown[]>();
  socket.onAny((event: string, payload: unknown) => {
    seen.set(event, [...(seen.get(event) ?? []), payload]);
  });
  await new Promise<void>((resolve, reject) => {
    socket.on('connect', () => resolve());
    socket.on('connect_error', reject);
  });
  return {
    socket,
    seen: (event) => seen.get(event) ?? [],
    next: (event) => new Promise((resolve) => socket.once(event, resolve)),
  };
}

/** Long enough on loopback for an event that was going to come. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

let nonces = 0;
const send = (from: Person, to: string, body: Record<string, unknown> = {}) =>
  from.send('POST', `/api/messages/${to}`, { nonce: `n-${++nonces}`, body: 'hello', ...body });

async function sent(from: Person, to: string, body: Record<string, unknown> = {}): Promise<Message> {
  const response = await send(from, to, body);
  expect(response.statusCode, response.body).toBe(200);
  return response.json<Message>();
}

const threadOf = async (person: Person, handle: string, query = '') =>
  (await person.send('GET', `/api/messages/${handle}${query}`)).json<Message[]>();
const inboxOf = async (person: Person) => (await person.send('GET', '/api/messages')).json<InboxEntry[]>();
const messageNotices = async (person: Person, from: string) =>
  (await person.send('GET', '/api/notifications'))
    .json<{ title: string; body: string }[]>()
    .filter((notice) => notice.title === `Message from ${from}`);

interface Pair {
  nova: Person;
  lyra: Person;
  novaLive: Listening;
  lyraLive: Listening;
}

async function pair(): Promise<Pair> {
  const [nova, lyra] = [await as(NOVA), await as(LYRA)];
  return { nova, lyra, novaLive: await online(nova), lyraLive: await online(lyra) };
}

describe('direct messages between two connected friends', () => {
  it.each<[string, (p: Pair) => Promise<void>]>([
    [
      'the echo carries the nonce only for the sender',
      async ({ nova, novaLive, lyraLive }) => {
        const [own, theirs] = [novaLive.next('dm:message'), lyraLive.next('dm:message')];
        const answer = await sent(nova, 'LYRA', { nonce: 'own-nonce', body: 'on my way' });
        expect(answer).toMatchObject({
          fromHandle: 'NOVA',
          toHandle: 'LYRA',
          body: 'on my way',
          nonce: 'own-nonce',
        });
        expect(await own).toEqual(answer);
        const received = (await theirs) as Message;
        expect(received).not.toHaveProperty('nonce');
        expect(received).toEqual({ ...answer, nonce: undefined });
      },
    ],
    [
      'dm:reaction: mine for the one who reacted, each side with its own peer',
      async ({ nova, lyra, novaLive, lyraLive }) => {
        const message = await sent(lyra, 'NOVA');
        const [own, theirs] = [novaLive.next('dm:reaction'), lyraLive.next('dm:reaction')];
        const answer = await nova.send('POST', `/api/messages/reactions/${message.id}`, { emoji: '👍' });
        expect(answer.json()).toEqual({ reactions: [{ emoji: '👍', count: 1, mine: true }] });
        expect(await own).toEqual({
          messageId: message.id,
          withHandle: 'LYRA',
          reactions: [{ emoji: '👍', count: 1, mine: true }],
        });
        expect(await theirs).toEqual({
          messageId: message.id,
          withHandle: 'NOVA',
          reactions: [{ emoji: '👍', count: 1, mine: false }],
        });
      },
    ],
    [
      'two messages in one millisecond, then ?after= the first: the second',
      async ({ nova, lyra }) => {
        const first = await sent(nova, 'LYRA', { body: 'one' });
        const second = await sent(lyra, 'NOVA', { body: 'two' });
        expect(first.createdAt).toBe(START);
        expect(second.createdAt > first.createdAt).toBe(true);
        const after = await threadOf(nova, 'LYRA', `?after=${encodeURIComponent(first.createdAt)}`);
        expect(after.map((m) => m.body)).toEqual(['two']);
      },
    ],
    [
      "an edit's dm:update carries editedAt and the original createdAt",
      async ({ nova, novaLive, lyraLive }) => {
        const message = await sent(nova, 'LYRA', { body: 'teh notes' });
        h.clock.advance(30_000);
        const updates = [novaLive.next('dm:update'), lyraLive.next('dm:update')];
        const answer = await nova.send('PATCH', `/api/messages/${message.id}`, { body: 'the notes' });
        const editedAt = h.clock.now().toISOString();
        expect(answer.json()).toMatchObject({ body: 'the notes', editedAt, createdAt: message.createdAt });
        const expected = {
          id: message.id,
          fromHandle: 'NOVA',
          toHandle: 'LYRA',
          body: 'the notes',
          editedAt,
          createdAt: message.createdAt,
        };
        expect(await Promise.all(updates)).toEqual([expected, expected]);
      },
    ],
    [
      "typing relayed with the connection's handle, whatever the payload says; dm:timeout to both",
      async ({ novaLive, lyraLive }) => {
        const typing = lyraLive.next('dm:typing');
        novaLive.socket.emit('dm:typing', { to: 'lyra', from: 'ORION' });
        expect(await typing).toEqual({ from: 'NOVA' });
        const ended = [novaLive.next('dm:timeout'), lyraLive.next('dm:timeout')];
        novaLive.socket.emit('dm:timeout', { to: 'LYRA' });
        expect(await Promise.all(ended)).toEqual([
          { participants: ['NOVA', 'LYRA'] },
          { participants: ['NOVA', 'LYRA'] },
        ]);
        // Once a minute per conversation, from either side.
        lyraLive.socket.emit('dm:timeout', { to: 'NOVA' });
        await settle();
        expect(lyraLive.seen('dm:timeout')).toHaveLength(1);
      },
    ],
    [
      "a stranger's message refused with 403, their typing and time limit not relayed",
      async ({ novaLive }) => {
        const outsider = await stranger();
        const outsiderLive = await online(outsider);
        expect((await send(outsider, 'NOVA')).statusCode).toBe(403);
        outsiderLive.socket.emit('dm:typing', { to: 'NOVA' });
        outsiderLive.socket.emit('dm:timeout', { to: 'NOVA' });
        await settle();
        expect(novaLive.seen('dm:typing')).toEqual([]);
        expect(novaLive.seen('dm:timeout')).toEqual([]);
        expect(outsiderLive.seen('dm:timeout')).toEqual([]);
        expect(novaLive.seen('dm:message')).toEqual([]);
      },
    ],
    [
      'the 21st message in 10 s answers 429, and one goes through again once the window has moved',
      async ({ nova }) => {
        for (let i = 0; i < 20; i++) await sent(nova, 'LYRA', { body: `line ${i}` });
        expect((await send(nova, 'LYRA')).statusCode).toBe(429);
        h.clock.advance(10_000);
        expect((await send(nova, 'LYRA')).statusCode).toBe(200);
      },
    ],
    [
      'past the limit, a send is refused before its recipient or its body is read',
      async ({ nova }) => {
        for (let i = 0; i < 20; i++) await sent(nova, 'LYRA', { body: `line ${i}` });
        expect((await send(nova, 'NOBODY')).statusCode).toBe(429);
        const unread = await h.service.http.inject({
          method: 'POST',
          url: '/api/messages/LYRA',
          headers: { authorization: `Bearer ${nova.token}`, 'content-type': 'application/json' },
          payload: '{"nonce": ',
        });
        expect(unread.statusCode).toBe(429);
      },
    ],
    [
      'one notice for a burst of three messages, a new one after the read mark',
      async ({ nova, lyra, lyraLive }) => {
        for (const body of ['are', 'you', 'there?']) await sent(nova, 'LYRA', { body });
        expect(await messageNotices(lyra, 'NOVA')).toEqual([expect.objectContaining({ body: 'are' })]);
        expect((await lyra.send('POST', '/api/messages/NOVA/read')).statusCode).toBe(200);
        await sent(nova, 'LYRA', { body: '', attachment: 'https://cdn.vema.test/wave.gif' });
        expect((await messageNotices(lyra, 'NOVA')).map((notice) => notice.body)).toEqual([
          'Sent an attachment',
          'are',
        ]);
        await settle();
        expect(lyraLive.seen('notifications:changed')).toHaveLength(2);
      },
    ],
  ])('%s', async (_case, run) => {
    await run(await pair());
  });

  it('drops malformed signals and keeps answering', async () => {
    const { novaLive, lyraLive } = await pair();
    for (const payload of [undefined, null, 'LYRA', 42, [], { to: 42 }, { to: '../LYRA' }, { to: 'NOVA' }]) {
      novaLive.socket.emit('dm:typing', payload);
      novaLive.socket.emit('dm:timeout', payload);
    }
    await settle();
    expect(lyraLive.seen('dm:typing')).toEqual([]);
    expect(novaLive.socket.connected).toBe(true);
    const typing = lyraLive.next('dm:typing');
    h.clock.advance(1000);
    novaLive.socket.emit('dm:typing', { to: 'LYRA' });
    expect(await typing).toEqual({ from: 'NOVA' });
  });
});

describe('sending', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['a text over 2,000 characters', { body: 'x'.repeat(2001) }, 400],
    ['an empty message', { body: '   ' }, 400],
    ['a script address as the attachment', { body: '', attachment: 'javascript:alert(1)' }, 400],
    ['a picture over 3 MiB', { attachment: `data:image/png;base64,${'A'.repeat(4_194_308)}` }, 400],
    ['no nonce', { nonce: undefined }, 400],
    ['a field of its own', { urgent: true }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const nova = await as(NOVA);
    const response = await send(nova, 'LYRA', body);
    expect(response.statusCode, response.body).toBe(status);
  });

  it.each([
    ['an unknown person', 'NOBODY_HERE', 404],
    ['oneself', 'nova', 400],
    ['a handle that climbs out of its path', '..%2Fgems', 404],
  ])('refuses a message to %s', async (_case, handle, status) => {
    const nova = await as(NOVA);
    expect((await send(nova, handle)).statusCode).toBe(status);
  });

  it('takes a 3 MiB picture inline, and a text of exactly 2,000 characters', async () => {
    const nova = await as(NOVA);
    const picture = `data:image/png;base64,${'A'.repeat(4_194_304)}`;
    expect((await sent(nova, 'LYRA', { body: '', attachment: picture })).attachment).toBe(picture);
    expect((await sent(nova, 'LYRA', { body: 'y'.repeat(2000) })).body).toHaveLength(2000);
  });

  it('answers a repeated nonce with the stored message and stores nothing', async () => {
    const [nova, lyra] = [await as(NOVA), await as(LYRA)];
    const before = (await threadOf(lyra, 'NOVA')).length;
    const first = await sent(nova, 'LYRA', { nonce: 'retry-me', body: 'once' });
    h.clock.advance(5000);
    const again = await sent(nova, 'LYRA', { nonce: 'retry-me', body: 'once' });
    expect(again).toEqual(first);
    expect((await threadOf(lyra, 'NOVA')).length).toBe(before + 1);
  });

  it('refuses with 409 a nonce the sender used in another conversation, and sends nothing', async () => {
    const nova = await as(NOVA);
    await sent(nova, 'LYRA', { nonce: 'used-once', body: 'for Lyra' });
    const before = await threadOf(nova, 'ORION');
    const reused = await send(nova, 'ORION', { nonce: 'used-once', body: 'for Orion' });
    expect(reused.statusCode).toBe(409);
    expect(await threadOf(nova, 'ORION')).toEqual(before);
  });

  it('keeps a snapshot of the quoted message, which a deletion turns into {id, deleted}', async () => {
    const [nova, lyra] = [await as(NOVA), await as(LYRA)];
    const quoted = await sent(lyra, 'NOVA', { body: 'page 3?', attachment: 'https://cdn.vema.test/p.png' });
    const reply = await sent(nova, 'LYRA', { body: 'yes', replyTo: quoted.id });
    expect(reply.replyTo).toEqual({
      id: quoted.id,
      fromHandle: 'LYRA',
      body: 'page 3?',
      hasAttachment: true,
    });
    await lyra.send('PATCH', `/api/messages/${quoted.id}`, { body: 'page 4?' });
    expect((await threadOf(nova, 'LYRA')).at(-1)?.replyTo).toMatchObject({ body: 'page 3?' });
    expect((await lyra.send('DELETE', `/api/messages/${quoted.id}`)).statusCode).toBe(200);
    const thread = await threadOf(nova, 'LYRA');
    expect(thread.some((m) => m.id === quoted.id)).toBe(false);
    expect(thread.at(-1)?.replyTo).toEqual({ id: quoted.id, deleted: true });
  });

  it("refuses a reply to a message of another conversation, or one that doesn't exist", async () => {
    const nova = await as(NOVA);
    const elsewhere = (await threadOf(nova, 'ORION'))[0]!;
    for (const replyTo of [elsewhere.id, 'noSuchMessage123']) {
      expect((await send(nova, 'LYRA', { replyTo })).statusCode).toBe(400);
    }
  });
});

describe("changing one's messages", () => {
  it.each<[string, (theirs: Message, mine: Message) => [Method, string, unknown?], number]>([
    [
      "editing another's message",
      (theirs) => ['PATCH', `/api/messages/${theirs.id}`, { body: 'mine now' }],
      403,
    ],
    ["deleting another's message", (theirs) => ['DELETE', `/api/messages/${theirs.id}`], 403],
    ['editing to nothing', (_t, mine) => ['PATCH', `/api/messages/${mine.id}`, { body: '' }], 400],
    [
      'an emoji outside the set',
      (theirs) => ['POST', `/api/messages/reactions/${theirs.id}`, { emoji: '🦄' }],
      400,
    ],
    [
      'reacting to an unknown message',
      () => ['POST', '/api/messages/reactions/noSuchMessage123', { emoji: '👍' }],
      404,
    ],
  ])('refuses %s', async (_case, request, status) => {
    const [nova, lyra] = [await as(NOVA), await as(LYRA)];
    const theirs = await sent(lyra, 'NOVA');
    const mine = await sent(nova, 'LYRA');
    const [method, url, body] = request(theirs, mine);
    expect((await nova.send(method, url, body)).statusCode).toBe(status);
    expect((await threadOf(nova, 'LYRA')).filter((m) => m.id === theirs.id || m.id === mine.id)).toEqual([
      { ...theirs, nonce: undefined },
      mine,
    ]);
  });

  it("leaves others' conversations unseen: 404 for every change by an outsider", async () => {
    const lyra = await as(LYRA);
    const message = await sent(lyra, 'NOVA');
    const outsider = await stranger();
    for (const [method, url, body] of [
      ['PATCH', `/api/messages/${message.id}`, { body: 'x' }],
      ['DELETE', `/api/messages/${message.id}`],
      ['POST', `/api/messages/reactions/${message.id}`, { emoji: '👍' }],
    ] as const) {
      expect((await outsider.send(method, url, body)).statusCode).toBe(404);
    }
  });

  it('toggles reactions as the client does, chips in order of first use and mine per viewer', async () => {
    const [nova, lyra] = [await as(NOVA), await as(LYRA)];
    const message = await sent(lyra, 'NOVA');
    const react = (person: Person, emoji: string) =>
      person.send('POST', `/api/messages/reactions/${message.id}`, { emoji }).then((r) => r.json().reactions);
    expect(await react(nova, '🔥')).toEqual([{ emoji: '🔥', count: 1, mine: true }]);
    expect(await react(lyra, '👍')).toEqual([
      { emoji: '🔥', count: 1, mine: false },
      { emoji: '👍', count: 1, mine: true },
    ]);
    expect(await react(nova, '👍')).toEqual([{ emoji: '👍', count: 2, mine: true }]);
    expect(await react(nova, '👍')).toEqual([{ emoji: '👍', count: 1, mine: false }]);
    expect(await react(nova, '❤️')).toEqual([
      { emoji: '👍', count: 1, mine: false },
      { emoji: '❤️', count: 1, mine: true },
    ]);
    const seenBy = async (person: Person, peer: string) =>
      (await threadOf(person, peer)).find((m) => m.id === message.id)?.reactions;
    expect(await seenBy(lyra, 'NOVA')).toEqual([
      { emoji: '👍', count: 1, mine: true },
      { emoji: '❤️', count: 1, mine: false },
    ]);
  });
});

describe('the inbox and the read mark', () => {
  it("shows NOVA's seeded conversations newest first, with the twelve messages she has not read", async () => {
    const nova = await as(NOVA);
    const inbox = await inboxOf(nova);
    expect(inbox.map((row) => [row.handle, row.unread])).toEqual([
      ['ORION', 8],
      ['LYRA', 4],
    ]);
    expect(inbox[0]).toMatchObject({ lastBody: 'See you Thursday!' });
    const lyra = await threadOf(nova, 'LYRA');
    expect(lyra.some((m) => m.replyTo && 'fromHandle' in m.replyTo)).toBe(true);
    expect(lyra.some((m) => m.reactions?.length)).toBe(true);
    expect(lyra.some((m) => m.attachment?.startsWith('data:image/gif;base64,'))).toBe(true);
  });

  it('previews an attachment-only message, and moves the conversation to the top', async () => {
    const nova = await as(NOVA);
    await sent(nova, 'LYRA', { body: '', attachment: 'https://cdn.vema.test/files/wave.GIF' });
    expect((await inboxOf(nova))[0]).toEqual({
      handle: 'LYRA',
      lastBody: '🎬 Sent a sticker',
      lastAt: START,
      unread: 4,
    });
  });

  it("marks only the peer's messages read, at the service's time", async () => {
    const [nova, lyra] = [await as(NOVA), await as(LYRA)];
    const mine = await sent(nova, 'LYRA', { body: 'unread by LYRA' });
    h.clock.advance(30_000);
    await nova.send('POST', '/api/messages/LYRA/read');
    const thread = await threadOf(nova, 'LYRA');
    const fromLyra = thread.filter((m) => m.fromHandle === 'LYRA');
    expect(fromLyra.every((m) => m.readAt !== null)).toBe(true);
    expect(fromLyra.at(-1)?.readAt).toBe(h.clock.now().toISOString());
    expect(thread.find((m) => m.id === mine.id)?.readAt).toBeNull();
    expect((await inboxOf(nova)).find((row) => row.handle === 'LYRA')?.unread).toBe(0);
    expect((await inboxOf(lyra)).find((row) => row.handle === 'NOVA')?.unread).toBe(1);
  });

  it("takes a deleted account's conversations with it", async () => {
    const [nova, lyra] = [await as(NOVA), await as(LYRA)];
    await sent(lyra, 'NOVA');
    const deleted = await lyra.send('DELETE', '/api/me', { password: DEFAULT_DEMO_PASSWORD });
    expect(deleted.statusCode).toBe(200);
    expect((await inboxOf(nova)).map((row) => row.handle)).toEqual(['ORION']);
  });
});
