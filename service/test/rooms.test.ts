// Study rooms over REST: who sees, makes, changes and removes them, what the
// detail shows, and when every connection hears that rooms changed.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_FEATURES } from '../src/config';
import { ROOMS_UPDATED_DELAY_MS } from '../src/realtime/bus';
import { createRoomStore } from '../src/store/rooms';
import { createUserStore } from '../src/store/users';
import { type Harness, LYRA, listen, NOVA, START, startService } from './harness';
import {
  closeAll,
  connected,
  join,
  type Person,
  roomNamed,
  settle,
  signedIn,
  studyIn,
} from './social-client';

/**
 * Each test gets its own service: `start` fills both variables before the test and tests read them
 * when they run. Anything bound to `h`, such as a signed-in person or a prepared statement,
 * belongs to the service that was current at that moment.
 */
let h: Harness;
let origin: string;

/**
 * Overrides are merged in two layers: harness options are spread first, then `config` is rebuilt,
 * so a caller that passes only `features` keeps the token lifetime of 86,400 seconds. A caller's
 * own `tokenTtlSeconds` would win, as it is spread last.
 */
async function start(config: Parameters<typeof startService>[0] = {}) {
  h = await startService({ ...config, config: { tokenTtlSeconds: 86_400, ...config.config } });
  origin = await listen(h.service);
}

beforeEach(async () => {
  await start();
});
afterEach(async () => {
  closeAll();
  await h.service.close();
});

/**
 * A body the service accepts as it stands. Tests spread it and alter one field, so a refusal can
 * be traced to that field.
 */
const NEW_ROOM = { name: 'Quiet corner', privacy: 'public', maxMembers: 4 };

/**
 * Checks the status itself, so a setup step that fails stops the test here and not at a later,
 * misleading expectation.
 */
async function created(person: Person, body: unknown = NEW_ROOM) {
  const answer = await person.send('POST', '/api/rooms', body);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ id: string }>();
}

describe('making rooms', () => {
  it('makes a group room of the caller with the trimmed name, and lists it', async () => {
    const nova = await signedIn(h, NOVA);
    const answer = await nova.send('POST', '/api/rooms', { ...NEW_ROOM, name: '  Quiet corner  ' });
    // Making a room does not seat its maker: the owner is named, yet both counts are 0 and the
    // member list is empty. The exact `createdAt` can be expected because the time comes from the
    // harness clock.
    expect(answer.json()).toMatchObject({
      name: 'Quiet corner',
      kind: 'group',
      privacy: 'public',
      maxMembers: 4,
      memberCount: 0,
      onlineCount: 0,
      ownerHandle: 'NOVA',
      ownerId: nova.userId,
      createdAt: h.clock.now().toISOString(),
      members: [],
    });
    // Looks from a second account, since the maker finding an own room would not show that a
    // public room is listed for others.
    const lyra = await signedIn(h, LYRA);
    expect((await roomNamed(lyra, 'Quiet corner')).id).toBe(answer.json().id);
  });

  // Each row changes or adds one field of `NEW_ROOM`. The blank name has three spaces, so a bare
  // length check before trimming would let it through.
  it.each([
    ['an empty name', { ...NEW_ROOM, name: '   ' }],
    ['a name of 61 characters', { ...NEW_ROOM, name: 'n'.repeat(61) }],
    ['one seat', { ...NEW_ROOM, maxMembers: 1 }],
    ['13 seats', { ...NEW_ROOM, maxMembers: 13 }],
    ['an unknown privacy', { ...NEW_ROOM, privacy: 'secret' }],
    ['a kind, which rooms made here do not choose', { ...NEW_ROOM, kind: 'compete' }],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await (await signedIn(h, NOVA)).send('POST', '/api/rooms', body)).statusCode).toBe(400);
  });

  it('refuses a sixth room of one owner with 409', async () => {
    const nova = await signedIn(h, NOVA);
    // The seed gave NOVA one room already.
    for (let i = 0; i < 4; i++) await created(nova, { ...NEW_ROOM, name: `Room ${i}` });
    // One seeded room and four made here are five, each of the four confirmed with 200 by
    // `created`. The body is valid, so the owner's count is what brings 409.
    const sixth = await nova.send('POST', '/api/rooms', NEW_ROOM);
    expect(sixth.statusCode).toBe(409);
  });

  it('refuses invite rooms with 403 while private rooms are off, on making and on changing', async () => {
    // The service from `beforeEach` has to be closed by hand: `start` overwrites `h`, and
    // `afterEach` closes just the service `h` holds at the end.
    await h.service.close();
    await start({ config: { features: { ...DEFAULT_FEATURES, privateRoomsEnabled: false } } });
    const nova = await signedIn(h, NOVA);
    expect((await nova.send('POST', '/api/rooms', { ...NEW_ROOM, privacy: 'invite' })).statusCode).toBe(403);
    // A public room can still be made with the flag off, which gives the PATCH below something to
    // turn into an invite room.
    const { id } = await created(nova);
    expect(
      (await nova.send('PATCH', `/api/rooms/${id}`, { ...NEW_ROOM, privacy: 'invite' })).statusCode,
    ).toBe(403);
  });
});

describe('who sees a room', () => {
  it('keeps an invite room from everyone but its owner and members: 404 and not listed', async () => {
    const nova = await signedIn(h, NOVA);
    const lyra = await signedIn(h, LYRA);
    const { id } = await roomNamed(nova, "Nova's Desk");
    const detail = await lyra.send('GET', `/api/rooms/${id}`);
    // The status is 404 and not 403, so the answer does not tell a stranger that the id belongs to
    // a real room.
    expect([detail.statusCode, detail.json().message]).toEqual([404, 'Room not found.']);
    const listed = (await lyra.send('GET', '/api/rooms')).json<{ name: string }[]>().map((room) => room.name);
    // Compares the whole list, in order, so a room too many fails as well as one missing.
    expect(listed).toEqual(['Late_Night__Library', 'Physics Duel']);
    expect((await nova.send('GET', `/api/rooms/${id}`)).statusCode).toBe(200);
  });

  it('answers 404 for an unknown id, also one that is no id at all', async () => {
    const nova = await signedIn(h, NOVA);
    // An id in the usual style, a percent-encoded `../friends` and one of 300 characters: all must
    // end as a plain 404, not as a server error or the answer of another route.
    for (const id of ['noSuchRoom0123456789ab', '..%2Ffriends', 'x'.repeat(300)]) {
      expect((await nova.send('GET', `/api/rooms/${id}`)).statusCode).toBe(404);
    }
  });
});

describe('changing and removing rooms', () => {
  it.each([
    ['PATCH', { ...NEW_ROOM, name: 'Mine now' }],
    ['DELETE', undefined],
  ] as const)('lets only the owner %s a room (403)', async (method, body) => {
    const nova = await signedIn(h, NOVA);
    const { id } = await roomNamed(nova, 'Late_Night__Library');
    // NOVA can see this public room, so the refusal is 403, unlike the 404 for a hidden invite
    // room.
    expect((await nova.send(method, `/api/rooms/${id}`, body)).statusCode).toBe(403);
    // Finding the room by its old name shows that the refused call neither renamed nor removed it.
    expect((await roomNamed(nova, 'Late_Night__Library')).id).toBe(id);
  });

  // The room starts with `dusk`, so the refused rows expect it unchanged. A known theme the owner
  // lacks gives 403, an unknown key 400. The cleared theme is expected as `undefined`: JSON cannot
  // carry that value, so the field must be absent, and `null` would fail.
  it.each([
    ['a free theme', 'tide', 200, 'tide'],
    ['none', '', 200, undefined],
    ['a shop theme the owner has not got', 'noir', 403, 'dusk'],
    ['a key that is no theme', 'sepia', 400, 'dusk'],
  ])('sets %s as the theme or refuses it', async (_case, theme, status, after) => {
    const lyra = await signedIn(h, LYRA);
    const { id } = await roomNamed(lyra, 'Late_Night__Library');
    const answer = await lyra.send('PATCH', `/api/rooms/${id}`, {
      name: 'Late_Night__Library',
      privacy: 'public',
      maxMembers: 8,
      theme,
    });
    expect(answer.statusCode).toBe(status);
    expect((await lyra.send('GET', `/api/rooms/${id}`)).json().theme).toBe(after);
  });

  it('keeps the theme when a change carries none', async () => {
    const lyra = await signedIn(h, LYRA);
    const { id } = await roomNamed(lyra, 'Late_Night__Library');
    // Leaving `theme` out is different from sending it empty: the first keeps the stored theme,
    // the second clears it.
    await lyra.send('PATCH', `/api/rooms/${id}`, { name: 'Night Library', privacy: 'public', maxMembers: 6 });
    expect((await lyra.send('GET', `/api/rooms/${id}`)).json()).toMatchObject({
      name: 'Night Library',
      maxMembers: 6,
      theme: 'dusk',
    });
  });

  it('tells the members of a deleted room that they left it', async () => {
    const nova = await connected(origin, await signedIn(h, NOVA));
    const lyra = await signedIn(h, LYRA);
    const { id: roomId } = await roomNamed(nova, 'Late_Night__Library');
    await studyIn(nova, roomId);
    await join(nova, { roomId, elapsed: 0, status: 'focus' });
    expect((await lyra.send('DELETE', `/api/rooms/${roomId}`)).statusCode).toBe(200);
    // NOVA is told of its own departure, with its own handle, though it was LYRA's request that
    // emptied the room.
    expect(await nova.next('peer-left')).toEqual({ roomId, handle: 'NOVA' });
    expect((await nova.send('GET', `/api/rooms/${roomId}`)).statusCode).toBe(404);
  });

  it('takes a deleted account’s rooms and its place in a room, and says rooms changed', async () => {
    const nova = await connected(origin, await signedIn(h, NOVA));
    const lyra = await connected(origin, await signedIn(h, LYRA));
    const { id: library } = await roomNamed(nova, 'Late_Night__Library');
    const { id: duel } = await roomNamed(nova, 'Physics Duel');
    await studyIn(nova, library);
    await join(nova, { roomId: library, elapsed: 0, status: 'focus' });
    await studyIn(lyra, duel);
    // Lets the announcements caused by studying and joining go out first. Otherwise one of them
    // could arrive after the baseline is taken and be counted as the effect of the deletion.
    await settle(ROOMS_UPDATED_DELAY_MS + 200);
    const updatesBefore = nova.payloads('rooms:updated').length;
    expect((await lyra.send('DELETE', '/api/me', { password: LYRA.password })).statusCode).toBe(200);
    expect(await nova.next('peer-left')).toEqual({ roomId: library, handle: 'NOVA' });
    await settle(ROOMS_UPDATED_DELAY_MS + 200);
    // Losing an owned room and a place in another room together give one announcement, not one
    // each.
    expect(nova.payloads('rooms:updated').length).toBe(updatesBefore + 1);
    const rooms = (await nova.send('GET', '/api/rooms')).json<{ name: string; memberCount: number }[]>();
    // The library went with its owner LYRA. Physics Duel stays, but its count is back to 0 because
    // LYRA's seat there was freed.
    expect(rooms.map((room) => [room.name, room.memberCount])).toEqual([
      ['Physics Duel', 0],
      ["Nova's Desk", 0],
    ]);
  });
});

describe('the room detail', () => {
  it('shows present members live and today’s finished ones offline with their room time', async () => {
    const nova = await connected(origin, await signedIn(h, NOVA));
    const lyra = await signedIn(h, LYRA);
    const { id: roomId } = await roomNamed(nova, 'Late_Night__Library');
    const { id } = (await studyIn(lyra, roomId)).json<{ id: string }>();
    // The clock moves by the same 600 seconds that the session reports when it ends.
    h.clock.advance(600_000);
    await lyra.send('POST', `/api/sessions/${id}/end`, { durationSeconds: 600, tasksCompleted: 0 });
    await studyIn(nova, roomId);
    h.clock.advance(40_000);
    // NOVA joins 40 seconds into the session and the clock then runs 30 more, which makes the 70
    // seconds of uptime expected below.
    await join(nova, { roomId, elapsed: 40, status: 'focus' });
    h.clock.advance(30_000);
    const detail = (await nova.send('GET', `/api/rooms/${roomId}`)).json();
    // START is 09:00 UTC, after the 04:00 reset: both study days began at 04:00 today.
    const dayStart = '2026-03-02T04:00:00.000Z';
    // `memberCount` is 1 although two members are listed: it counts those present, not those who
    // finished today.
    expect(detail).toMatchObject({ memberCount: 1, onlineCount: 1, theme: 'dusk', subjectId: 'fx_phys' });
    expect(detail.nextResetAt).toBe('2026-03-03T04:00:00.000Z');
    // Order matters in this comparison: the present member comes first. NOVA's `roomSeconds` is 0
    // while its session still runs, whereas LYRA's ended one counts in full.
    expect(detail.members).toEqual([
      expect.objectContaining({
        handle: 'NOVA',
        online: true,
        status: 'focus',
        uptimeSeconds: 70,
        roomSeconds: 0,
        dayStart,
      }),
      expect.objectContaining({
        handle: 'LYRA',
        online: false,
        uptimeSeconds: 0,
        roomSeconds: 600,
        dayStart,
      }),
    ]);
  });
});

/** Accounts and ended sessions written straight to the database, for rooms with a long past. */
function pastVisitors() {
  const users = createUserStore(h.db);
  // Call this after the service has started, as the statement is prepared on the current `h.db`.
  // The placeholders are, in order, id, user, room, start, end and duration; `studied` must pass
  // them that way.
  const session = h.db.prepare(`
    INSERT INTO focus_sessions (id, user_id, subject_id, room_id, mode, started_at, utc_offset_minutes,
                                started_at_night, state, ended_at, duration_seconds)
    VALUES (?, ?, 'fx_phys', ?, 'focus', ?, 0, 0, 'ended', ?, ?)`);
  // One counter serves accounts and sessions, so ids stay unique within one call of
  // `pastVisitors`: a first account gets number 1 and its session `s2`.
  let made = 0;
  return {
    account(handle: string): string {
      const id = `visitor${String(++made).padStart(12, '0')}`;
      users.insert({ id, handle, email: `${handle.toLowerCase()}@example.test`, createdAt: START });
      return id;
    },
    /** A session of `seconds` in the room that ended `endedAt` ms after the start of the test. */
    studied(userId: string, roomId: string, seconds: number, endedAt: number): void {
      // Offsets count from one hour before START, so with START at 09:00 an `endedAt` of 0 means
      // 08:00. The largest offset used below, 50 minutes, gives 08:50, still in the past and after
      // the 04:00 reset.
      const end = Date.parse(START) - 3_600_000 + endedAt;
      const iso = (ms: number) => new Date(ms).toISOString();
      session.run(`s${++made}`, userId, roomId, iso(end - seconds * 1000), iso(end), seconds);
    },
  };
}

describe('long-lived rooms', () => {
  it('lists the members who left after a counted session, the latest 24, and none of the short visits', async () => {
    const nova = await signedIn(h, NOVA);
    const { id: roomId } = await roomNamed(nova, 'Late_Night__Library');
    const past = pastVisitors();
    // Thirty visitors finish one minute apart, from 08:00 to 08:29, so it is clear who the latest
    // are.
    const counted = Array.from({ length: 30 }, (_, n) => {
      const handle = `VISITOR_${n}`;
      past.studied(past.account(handle), roomId, 600, n * 60_000);
      return handle;
    });
    const drifter = past.account('DRIFTER');
    // These 59-second visits end after every visitor's session. Taking the latest sessions first
    // and dropping short ones afterwards would let them crowd the visitors out. They add up to
    // 11,800 seconds, so their sum must not qualify either.
    for (let n = 0; n < 200; n++) past.studied(drifter, roomId, 59, 40 * 60_000 + n * 1000);
    past.studied(past.account('ONCE_SHORT'), roomId, 1, 50 * 60_000);

    const members: { handle: string; online: boolean }[] = (
      await nova.send('GET', `/api/rooms/${roomId}`)
    ).json().members;
    const gone = members.filter((member) => !member.online).map((member) => member.handle);
    // Of 30 visitors the 24 latest remain, so the first 6 are cut. Both sides are sorted because
    // this test is about who is listed, not in which order.
    expect(gone.filter((handle) => handle.startsWith('VISITOR_')).sort()).toEqual(counted.slice(6).sort());
    expect(gone).not.toContain('DRIFTER');
    expect(gone).not.toContain('ONCE_SHORT');
  });

  it('lists at most the 100 most recently active rooms, the caller’s own among them', async () => {
    const nova = await signedIn(h, NOVA);
    const own = await created(nova, { ...NEW_ROOM, name: 'Own and quiet' });
    const rooms = createRoomStore(h.db);
    const past = pastVisitors();
    const owner = past.account('BUILDER');
    // Goes through the store because the REST route would stop one owner at five rooms. Creation
    // times are one second apart, from 09:00:00 to 09:01:59.
    const made = Array.from({ length: 120 }, (_, n) =>
      rooms.insert({
        ownerId: owner,
        name: `Room ${n}`,
        kind: 'group',
        privacy: 'public',
        maxMembers: 4,
        subjectId: null,
        theme: null,
        createdAt: new Date(Date.parse(START) + n * 1000).toISOString(),
      }),
    );
    // An old room that someone joined later counts as active from then.
    h.clock.advance(600_000);
    // At 09:10 this session is later than any room's creation, which lifts Room 0 from the oldest
    // to the most recently active.
    await studyIn(await signedIn(h, LYRA), made[0]!);

    const listed: { id: string; name: string }[] = (await nova.send('GET', '/api/rooms')).json();
    expect(listed).toHaveLength(100);
    const ids = new Set(listed.map((room) => room.id));
    // By activity alone this room, made at START, would lose its place to the newer ones; it is
    // listed because the caller owns it.
    expect(ids.has(own.id)).toBe(true);
    // Beside the caller's two and the one joined, the 97 made last.
    expect(made.map((id) => ids.has(id))).toEqual(made.map((_, n) => n === 0 || n >= 23));
    // Oldest first, as before.
    const numbers = listed.flatMap((room) => /^Room (\d+)$/.exec(room.name)?.[1] ?? []).map(Number);
    // Room 0 comes first here despite being the most recently active: activity picks the rooms,
    // creation orders them. The copy is needed because `sort` works in place and would otherwise
    // make the comparison pass for any order.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  });
});

describe('rooms:updated', () => {
  // Counts everything received since the connection opened, so a test with earlier traffic needs a
  // baseline to compare against.
  const updates = (person: { payloads(event: string): unknown[] }) => person.payloads('rooms:updated').length;

  it('comes once for a burst of changes, to every connection', async () => {
    const nova = await signedIn(h, NOVA);
    const lyra = await connected(origin, await signedIn(h, LYRA));
    const { id } = await created(nova);
    await nova.send('PATCH', `/api/rooms/${id}`, { ...NEW_ROOM, name: 'Renamed' });
    await nova.send('DELETE', `/api/rooms/${id}`);
    // Waits beyond the delay, so a second announcement would have time to arrive and break the
    // count of one.
    await settle(ROOMS_UPDATED_DELAY_MS + 300);
    expect(updates(lyra)).toBe(1);
  });

  it('comes once when a member’s connection drops, and the online count falls', async () => {
    const nova = await connected(origin, await signedIn(h, NOVA));
    const lyra = await connected(origin, await signedIn(h, LYRA));
    const { id: roomId } = await roomNamed(nova, 'Late_Night__Library');
    await studyIn(nova, roomId);
    await join(nova, { roomId, elapsed: 0, status: 'focus' });
    // The join's own announcement has to be out before `before` is read, or it would be mixed up
    // with the one for the drop.
    await settle(ROOMS_UPDATED_DELAY_MS + 300);
    const online = async () =>
      (await lyra.send('GET', '/api/rooms'))
        .json<{ id: string; onlineCount: number }[]>()
        .find((r) => r.id === roomId)?.onlineCount;
    expect(await online()).toBe(1);
    const before = updates(lyra);
    // Just the socket goes: no leave is sent and the session is not ended, so the service must
    // notice the drop by itself.
    nova.socket.disconnect();
    await settle(ROOMS_UPDATED_DELAY_MS + 300);
    expect(updates(lyra)).toBe(before + 1);
    // A room missing from the list would give `undefined` and fail, so this also shows that the
    // room is still listed.
    expect(await online()).toBe(0);
  });
});
