// The study room protocol with two real connections, NOVA and LYRA, and a
// third account where a room needs filling.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_FEATURES } from '../src/config';
import { ACCOUNT_REQUESTS } from '../src/http/request-allowance';
import { CONNECTION_EVENTS } from '../src/realtime';
import { HEARTBEAT_GAP_MS, REPORT_WRITE_MS } from '../src/realtime/room-reports';
import { type Harness, LYRA, listen, NOVA, startService } from './harness';
import {
  type Connected,
  closeAll,
  connected,
  join,
  roomNamed,
  settle,
  signedIn,
  signedUp,
  studyIn,
} from './social-client';

let h: Harness;
let origin: string;
// Tokens outlive the clock's jumps, so requests after five minutes still pass.
const LONG_TOKENS = { tokenTtlSeconds: 86_400 };

beforeEach(async () => {
  h = await startService({ config: LONG_TOKENS });
  origin = await listen(h.service);
});
afterEach(async () => {
  closeAll();
  await h.service.close();
});

const LIBRARY = 'Late_Night__Library';

/** NOVA and LYRA, each with a room session in the library and a joined connection; LYRA came first. */
async function bothInLibrary(novaElapsed = 0) {
  const nova = await connected(origin, await signedIn(h, NOVA));
  const lyra = await connected(origin, await signedIn(h, LYRA));
  const { id: roomId } = await roomNamed(nova, LIBRARY);
  for (const person of [lyra, nova]) expect((await studyIn(person, roomId)).statusCode).toBe(200);
  expect(await join(lyra, { roomId, elapsed: 0, status: 'focus' })).toMatchObject({ ok: true });
  const ack = await join(nova, { roomId, elapsed: novaElapsed, status: 'focus' });
  return { nova, lyra, roomId, ack };
}

const about = (handle: string, extra: (payload: Record<string, unknown>) => boolean = () => true) => {
  return (payload: unknown) =>
    (payload as Record<string, unknown>).handle === handle && extra(payload as Record<string, unknown>);
};

const rosterHandles = async (person: Connected, roomId: string) =>
  (await person.send('GET', `/api/rooms/${roomId}`))
    .json<{ members: { handle: string }[] }>()
    .members.map((member) => member.handle);

describe('presence in a study room', () => {
  it.each([
    [
      'a join tells the others, and the joiner gets the roster',
      async () => {
        const { lyra, roomId, ack } = await bothInLibrary();
        expect(await lyra.next('presence', about('NOVA'))).toEqual({
          roomId,
          handle: 'NOVA',
          uptimeSeconds: 0,
          online: true,
          status: 'focus',
          nameStyle: 'aurora',
        });
        expect(ack.members?.map((member) => (member as { handle: string }).handle).sort()).toEqual([
          'LYRA',
          'NOVA',
        ]);
      },
    ],
    [
      'a heartbeat naming someone else still speaks for its sender',
      async () => {
        const { nova, lyra, roomId } = await bothInLibrary();
        h.clock.advance(30_000);
        nova.socket.emit('heartbeat', { roomId, handle: 'LYRA', elapsed: 20, status: 'rest' });
        expect(await lyra.next('uptime')).toEqual({
          roomId,
          handle: 'NOVA',
          uptimeSeconds: 20,
          status: 'rest',
          nameStyle: 'aurora',
        });
        await settle();
        expect(nova.payloads('uptime')).toEqual([]);
      },
    ],
    [
      'study time beyond the room session’s wall time is cut to it, at join and on a heartbeat',
      async () => {
        const nova = await connected(origin, await signedIn(h, NOVA));
        const lyra = await connected(origin, await signedIn(h, LYRA));
        const { id: roomId } = await roomNamed(nova, LIBRARY);
        await studyIn(lyra, roomId);
        await join(lyra, { roomId, elapsed: 0, status: 'focus' });
        await studyIn(nova, roomId);
        h.clock.advance(90_000);
        await join(nova, { roomId, elapsed: 86_400, status: 'focus' });
        expect(await lyra.next('presence', about('NOVA'))).toMatchObject({ uptimeSeconds: 90 });
        h.clock.advance(10_000);
        nova.socket.emit('heartbeat', { roomId, handle: 'NOVA', elapsed: 1e12, status: 'focus' });
        expect(await lyra.next('uptime')).toMatchObject({ uptimeSeconds: 100 });
      },
    ],
    [
      'leave ends the membership and tells the others',
      async () => {
        const { nova, lyra, roomId } = await bothInLibrary();
        nova.socket.emit('leave', { roomId, handle: 'LYRA' });
        expect(await lyra.next('peer-left')).toEqual({ roomId, handle: 'NOVA' });
        expect(await rosterHandles(lyra, roomId)).toEqual(['LYRA']);
      },
    ],
    [
      'a dropped connection shows offline at once, and the member leaves after 5 silent minutes',
      async () => {
        const { nova, lyra, roomId } = await bothInLibrary();
        nova.socket.disconnect();
        expect(
          await lyra.next(
            'presence',
            about('NOVA', (p) => p.online === false),
          ),
        ).toMatchObject({
          roomId,
          status: 'focus',
        });
        const beat = () =>
          lyra.socket.emit('heartbeat', { roomId, handle: 'LYRA', elapsed: 1, status: 'focus' });
        h.clock.advance(5 * 60_000 - 1000);
        beat();
        await settle();
        h.service.housekeep();
        await settle();
        expect(lyra.payloads('peer-left')).toEqual([]);
        h.clock.advance(1000);
        beat();
        await settle();
        h.service.housekeep();
        expect(await lyra.next('peer-left')).toEqual({ roomId, handle: 'NOVA' });
        expect(await rosterHandles(lyra, roomId)).toEqual(['LYRA']);
      },
    ],
    [
      'a newer session, here one studied alone, takes its user out of the room',
      async () => {
        const { nova, lyra, roomId } = await bothInLibrary();
        await nova.send('POST', '/api/sessions', { subjectId: 'fx_math', mode: 'focus' });
        expect(await lyra.next('peer-left')).toEqual({ roomId, handle: 'NOVA' });
        expect(await rosterHandles(lyra, roomId)).toEqual(['LYRA']);
      },
    ],
    [
      'the session’s end takes its user out of the room',
      async () => {
        const nova = await connected(origin, await signedIn(h, NOVA));
        const lyra = await connected(origin, await signedIn(h, LYRA));
        const { id: roomId } = await roomNamed(nova, LIBRARY);
        await studyIn(lyra, roomId);
        await join(lyra, { roomId, elapsed: 0, status: 'focus' });
        const { id } = (await studyIn(nova, roomId)).json<{ id: string }>();
        await join(nova, { roomId, elapsed: 0, status: 'focus' });
        h.clock.advance(120_000);
        await nova.send('POST', `/api/sessions/${id}/end`, { durationSeconds: 120, tasksCompleted: 0 });
        expect(await lyra.next('peer-left')).toEqual({ roomId, handle: 'NOVA' });
      },
    ],
  ])('%s', async (_case, run) => {
    await run();
  });
});

describe('who may come in', () => {
  it.each([
    ['another’s invite room', "Nova's Desk", 0],
    ['a full room', 'Physics Duel', 2],
  ])('refuses a join to %s', async (_case, name, fillers) => {
    const nova = await connected(origin, await signedIn(h, NOVA));
    const { id: roomId } = await roomNamed(nova, name);
    const others = [await signedIn(h, LYRA), await signedUp(h, 'THIRD')];
    for (const person of others.slice(0, fillers))
      expect((await studyIn(person, roomId)).statusCode).toBe(200);
    const outsider = await connected(
      origin,
      name === 'Physics Duel' ? await signedUp(h, 'FOURTH') : others[0]!,
    );
    expect(await join(outsider, { roomId, elapsed: 0, status: 'focus' })).toEqual({ ok: false });
    expect(outsider.socket.connected).toBe(true);
  });

  it('refuses a join of another room while a room session runs in the first, until it ends', async () => {
    const nova = await connected(origin, await signedIn(h, NOVA));
    const { id: library } = await roomNamed(nova, LIBRARY);
    const { id: duel } = await roomNamed(nova, 'Physics Duel');
    const { id } = (await studyIn(nova, library)).json<{ id: string }>();
    await join(nova, { roomId: library, elapsed: 0, status: 'focus' });
    expect(await join(nova, { roomId: duel, elapsed: 0, status: 'focus' })).toEqual({
      ok: false,
      error: 'Your session in another room is still running. End it first.',
    });
    expect(await rosterHandles(nova, library)).toEqual(['NOVA']);
    expect(await rosterHandles(nova, duel)).toEqual([]);
    h.clock.advance(120_000);
    await nova.send('POST', `/api/sessions/${id}/end`, { durationSeconds: 120, tasksCompleted: 0 });
    expect(await join(nova, { roomId: duel, elapsed: 0, status: 'focus' })).toMatchObject({ ok: true });
    expect(await rosterHandles(nova, duel)).toEqual(['NOVA']);
  });

  it('moves a member whose session runs alone to the room joined', async () => {
    const nova = await connected(origin, await signedIn(h, NOVA));
    const { id: library } = await roomNamed(nova, LIBRARY);
    const { id: duel } = await roomNamed(nova, 'Physics Duel');
    await nova.send('POST', '/api/sessions', { subjectId: 'fx_math', mode: 'focus', utcOffsetMinutes: 0 });
    expect(await join(nova, { roomId: library, elapsed: 0, status: 'focus' })).toMatchObject({ ok: true });
    expect(await join(nova, { roomId: duel, elapsed: 0, status: 'focus' })).toMatchObject({ ok: true });
    expect(await rosterHandles(nova, library)).toEqual([]);
    expect(await rosterHandles(nova, duel)).toEqual(['NOVA']);
  });

  it('lets a member back into a full room', async () => {
    const nova = await connected(origin, await signedIn(h, NOVA));
    const lyra = await connected(origin, await signedIn(h, LYRA));
    const { id: roomId } = await roomNamed(nova, 'Physics Duel');
    await studyIn(nova, roomId);
    await studyIn(lyra, roomId);
    expect(await join(nova, { roomId, elapsed: 0, status: 'focus' })).toMatchObject({ ok: true });
  });

  it.each([
    ['a full room', 'Physics Duel', 409, 'Room is full.'],
    ['an unknown room', null, 404, 'Room not found.'],
    ['another’s invite room', "Nova's Desk", 404, 'Room not found.'],
  ])('answers a session start into %s', async (_case, name, status, message) => {
    const nova = await signedIn(h, NOVA);
    const lyra = await signedIn(h, LYRA);
    const third = await signedUp(h, 'THIRD');
    let roomId = 'noSuchRoom0123456789ab';
    if (name !== null) roomId = (await roomNamed(nova, name)).id;
    if (name === 'Physics Duel') {
      await studyIn(nova, roomId);
      await studyIn(lyra, roomId);
    }
    const answer = await studyIn(name === "Nova's Desk" ? lyra : third, roomId);
    expect([answer.statusCode, answer.json().message]).toEqual([status, message]);
  });
});

describe('room chat', () => {
  const say = (person: Connected, payload: unknown) =>
    person.socket.timeout(3000).emitWithAck('room:chat', payload) as Promise<{ ok: boolean; error?: string }>;

  it('reaches the room and its sender, and no one in another room', async () => {
    const { nova, lyra, roomId } = await bothInLibrary();
    const third = await connected(origin, await signedUp(h, 'THIRD'));
    const { id: duel } = await roomNamed(third, 'Physics Duel');
    await studyIn(third, duel);
    await join(third, { roomId: duel, elapsed: 0, status: 'focus' });
    expect(await say(nova, { roomId, body: 'page 42, anyone?' })).toEqual({ ok: true });
    const line = {
      handle: 'NOVA',
      body: 'page 42, anyone?',
      nameStyle: 'aurora',
      at: h.clock.now().toISOString(),
    };
    expect(await lyra.next('room:chat')).toMatchObject(line);
    expect(await nova.next('room:chat')).toMatchObject(line);
    await settle();
    expect(third.payloads('room:chat')).toEqual([]);
  });

  it.each([
    ['someone who is not a member', 'outsider'],
    ['a member whose connection has not joined the room', 'unjoined'],
    ['a member naming another room than the joined one', 'elsewhere'],
  ])('is refused from %s', async (_case, who) => {
    const { nova, lyra, roomId } = await bothInLibrary();
    const outsider = await connected(origin, await signedUp(h, 'THIRD'));
    const { id: duel } = await roomNamed(nova, 'Physics Duel');
    let speaker = outsider;
    let target = roomId;
    if (who === 'unjoined') {
      await studyIn(outsider, roomId);
    } else if (who === 'elsewhere') {
      speaker = nova;
      target = duel;
    }
    expect(await say(speaker, { roomId: target, body: 'hello' })).toEqual({
      ok: false,
      error: 'Join the room to chat in it.',
    });
    await settle();
    expect(lyra.payloads('room:chat')).toEqual([]);
  });

  it('takes a 3 MiB picture and refuses a larger one', async () => {
    const { nova, lyra, roomId } = await bothInLibrary();
    const picture = (bytes: number) => `data:image/png;base64,${Buffer.alloc(bytes, 7).toString('base64')}`;
    expect(await say(nova, { roomId, body: '', attachment: picture(3 * 1024 * 1024) })).toEqual({ ok: true });
    expect(await lyra.next('room:chat')).toMatchObject({ attachment: picture(3 * 1024 * 1024) });
    expect(await say(nova, { roomId, body: '', attachment: picture(3 * 1024 * 1024 + 3) })).toMatchObject({
      ok: false,
    });
    expect(nova.socket.connected).toBe(true);
  });

  it('slows a sender down after 20 lines in 10 seconds', async () => {
    const { nova, roomId } = await bothInLibrary();
    const answers = [];
    for (let i = 0; i < 21; i++) answers.push(await say(nova, { roomId, body: `line ${i}` }));
    expect(answers.slice(0, 20).every((answer) => answer.ok)).toBe(true);
    expect(answers[20]).toEqual({ ok: false, error: 'Slow down — too many requests.' });
    h.clock.advance(10_000);
    expect(await say(nova, { roomId, body: 'again' })).toEqual({ ok: true });
  });

  it.each([
    ['a body over 2,000 characters', { body: 'x'.repeat(2001) }, 'A message has at most 2000 characters.'],
    ['an empty line', { body: '   ' }, 'Write something or add a picture.'],
    [
      'a script address as the picture',
      { body: 'look', attachment: 'javascript:alert(1)' },
      expect.stringContaining('attachment must be'),
    ],
    [
      'a vector picture',
      { body: 'look', attachment: 'data:image/svg+xml;base64,PHN2Zz4=' },
      expect.stringContaining('attachment must be'),
    ],
  ])('refuses %s', async (_case, line, error) => {
    const { nova, roomId } = await bothInLibrary();
    expect(await say(nova, { roomId, ...line })).toEqual({ ok: false, error });
  });

  it('is refused while room chat is off', async () => {
    await h.service.close();
    h = await startService({
      config: { ...LONG_TOKENS, features: { ...DEFAULT_FEATURES, roomChatEnabled: false } },
    });
    origin = await listen(h.service);
    const { nova, roomId } = await bothInLibrary();
    expect(await say(nova, { roomId, body: 'hello' })).toEqual({
      ok: false,
      error: 'Room chat is turned off.',
    });
  });
});

describe('one member sending too much', () => {
  const beat = (person: Connected, roomId: string, elapsed: number, status = 'focus') =>
    person.socket.emit('heartbeat', { roomId, handle: 'NOVA', elapsed, status });
  const dbStatus = (userId: string) =>
    h.db
      .prepare<[string], { status: string }>('SELECT status FROM room_members WHERE user_id = ?')
      .get(userId)?.status;

  it('has one heartbeat acted on every few seconds, the latest of those that came meanwhile', async () => {
    const { nova, lyra, roomId } = await bothInLibrary();
    h.clock.advance(60_000);
    for (let n = 0; n < 30; n++) beat(nova, roomId, 30 + n, n === 29 ? 'rest' : 'focus');
    await settle();
    expect(lyra.payloads('uptime')).toEqual([
      expect.objectContaining({ uptimeSeconds: 30, status: 'focus' }),
    ]);
    h.service.housekeep();
    await settle();
    expect(lyra.payloads('uptime')).toHaveLength(1);
    h.clock.advance(HEARTBEAT_GAP_MS);
    h.service.housekeep();
    expect(await lyra.next('uptime', (p) => (p as { status: string }).status === 'rest')).toMatchObject({
      handle: 'NOVA',
      uptimeSeconds: 59,
    });
    expect(lyra.payloads('uptime')).toHaveLength(2);
  });

  it('keeps the latest report in memory for the roster, and writes it every few seconds', async () => {
    const { nova, lyra, roomId } = await bothInLibrary();
    h.clock.advance(60_000);
    beat(nova, roomId, 40, 'rest');
    await lyra.next('uptime');
    expect(dbStatus(nova.userId)).toBe('focus');
    const roster = (await lyra.send('GET', `/api/rooms/${roomId}`)).json<{
      members: { handle: string; status: string; uptimeSeconds: number }[];
    }>().members;
    expect(roster.find((member) => member.handle === 'NOVA')).toMatchObject({
      status: 'rest',
      uptimeSeconds: 40,
    });
    h.clock.advance(REPORT_WRITE_MS);
    h.service.housekeep();
    expect(dbStatus(nova.userId)).toBe('rest');
  });

  it('answers a join of the room already joined without telling the others again', async () => {
    const { nova, lyra, roomId } = await bothInLibrary();
    await lyra.next('presence', about('NOVA'));
    for (let n = 0; n < 5; n++) {
      expect(await join(nova, { roomId, elapsed: 0, status: 'focus' })).toMatchObject({ ok: true });
    }
    await settle();
    expect(lyra.payloads('presence')).toHaveLength(1);
  });

  it('closes a connection that floods, and the others go on', async () => {
    const { nova, lyra, roomId } = await bothInLibrary();
    const closed = new Promise((resolve) => nova.socket.once('disconnect', resolve));
    for (let n = 0; n < 1000; n++) beat(nova, roomId, n);
    await closed;
    await settle();
    expect(lyra.payloads('uptime').length).toBeLessThanOrEqual(1);
    expect(lyra.socket.connected).toBe(true);
    expect(await join(lyra, { roomId, elapsed: 0, status: 'focus' })).toMatchObject({ ok: true });
  });

  it('answers events over the connection’s allowance as refused, and takes them again in time', async () => {
    const { nova, roomId } = await bothInLibrary();
    const answers: { ok: boolean; error?: string }[] = await Promise.all(
      Array.from({ length: 70 }, () => join(nova, { roomId, elapsed: 0, status: 'focus' })),
    );
    expect(answers.filter((answer) => answer.ok)).toHaveLength(CONNECTION_EVENTS.burst - 1);
    expect(answers.at(-1)).toEqual({ ok: false, error: 'Slow down — too many requests.' });
    expect(nova.socket.connected).toBe(true);
    h.clock.advance(1000);
    expect(await join(nova, { roomId, elapsed: 0, status: 'focus' })).toMatchObject({ ok: true });
  });
});

describe('one account sending too many requests', () => {
  it('is answered 429 before its body is read, and no one else is', async () => {
    const nova = await signedIn(h, NOVA);
    const lyra = await signedIn(h, LYRA);
    const answers = await Promise.all(
      Array.from({ length: ACCOUNT_REQUESTS.burst }, () => nova.send('GET', '/api/features')),
    );
    expect(answers.every((answer) => answer.statusCode === 200)).toBe(true);
    const over = await h.service.http.inject({
      method: 'PATCH',
      url: '/api/me/settings',
      headers: { authorization: `Bearer ${nova.token}`, 'content-type': 'application/json' },
      payload: '{"theme": ',
    });
    expect([over.statusCode, over.json().message]).toEqual([429, 'Slow down — too many requests.']);
    expect((await lyra.send('GET', '/api/me')).statusCode).toBe(200);
    h.clock.advance(1000);
    expect((await nova.send('GET', '/api/me')).statusCode).toBe(200);
  });
});

/** Values of every shape, from a seeded generator, so a failure can be replayed. */
function randomValues(count: number, seed = 7): unknown[] {
  let state = seed;
  const next = (max: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % max;
  };
  const value = (depth: number): unknown => {
    switch (next(depth > 2 ? 7 : 9)) {
      case 0:
        return null;
      case 1:
        return next(2) === 0;
      case 2:
        return [Number.NaN, -1, 1e308, 0.5, -0, 2 ** 53][next(6)];
      case 3:
        return ['', 'focus', '..', 'x'.repeat(5000), '__proto__', 'room:x'][next(6)];
      case 4:
        return undefined;
      case 5:
        return 'ROOM';
      case 6:
        return next(1000);
      case 7:
        return Array.from({ length: next(4) }, () => value(depth + 1));
      default:
        return Object.fromEntries(
          ['roomId', 'elapsed', 'status', 'body', 'attachment', 'handle', 'mode', 'subjectName', 'to']
            .filter(() => next(2) === 0)
            .map((key) => [key, value(depth + 1)]),
        );
    }
  };
  return Array.from({ length: count }, () => value(0));
}

describe('malformed events', () => {
  const EVENTS = ['join', 'heartbeat', 'leave', 'room:chat', 'presence:status', 'presence:activity'];

  it('never take the service or the connection down', async () => {
    const { nova, lyra, roomId } = await bothInLibrary();
    const payloads = [
      ...randomValues(60),
      { roomId: { toString: 'x' }, elapsed: 1, status: 'focus' },
      { roomId, elapsed: Number.POSITIVE_INFINITY, status: 'focus' },
      { roomId, elapsed: 5, status: 'asleep' },
      { roomId, body: { length: 1 } },
    ];
    const acks: unknown[] = [];
    for (const event of EVENTS) {
      for (let first = 0; first < payloads.length; first += 20) {
        for (const payload of payloads.slice(first, first + 20)) {
          nova.socket.emit(event, payload);
          nova.socket.emit(event, payload, (answer: unknown) => acks.push(answer));
        }
        // Events are handled in order: once this one is answered, the batch is in. Each
        // batch keeps within the connection's allowance, which the time between batches refills.
        await nova.socket.timeout(3000).emitWithAck('join', null);
        h.clock.advance(10_000);
      }
    }
    expect(nova.socket.connected).toBe(true);
    expect(acks.length).toBeGreaterThan(0);
    for (const answer of acks) expect(answer).toMatchObject({ ok: expect.any(Boolean) });
    // Still answering, and NOVA is still in the room.
    expect(await join(nova, { roomId, elapsed: 0, status: 'focus' })).toMatchObject({ ok: true });
    expect((await nova.send('GET', '/api/rooms')).statusCode).toBe(200);
    expect(await rosterHandles(lyra, roomId)).toContain('NOVA');
  });
});
