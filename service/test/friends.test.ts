// Friends and friend requests with their notices, and what friends hear of
// each other's presence. The seed: NOVA is friends with LYRA and ORION, MIRA
// has asked NOVA, and NOVA has asked KAI.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PRESENCE_GRACE_MS, PRESENCE_TELL_GAP_MS } from '../src/realtime/presence';
import { createNotificationStore } from '../src/store/notifications';
import { type Harness, LYRA, listen, NOVA, startService } from './harness';
import {
  type Connected,
  closeAll,
  connected,
  type Person,
  settle,
  signedIn,
  signedUp,
} from './social-client';

let h: Harness;
let origin: string;

beforeEach(async () => {
  h = await startService({ config: { tokenTtlSeconds: 86_400 } });
  origin = await listen(h.service);
});
afterEach(async () => {
  closeAll();
  await h.service.close();
});

const requests = async (person: Person) =>
  (await person.send('GET', '/api/friends/requests')).json<{
    incoming: { id: string; handle: string }[];
    outgoing: { id: string; handle: string }[];
  }>();
const friendHandles = async (person: Person) =>
  (await person.send('GET', '/api/friends')).json<{ handle: string }[]>().map((friend) => friend.handle);
const noticesOf = (handle: string) =>
  h.db
    .prepare<[string], { title: string; body: string; kind: string }>(
      `SELECT n.title, n.body, n.kind FROM notifications n JOIN users u ON u.id = n.user_id
       WHERE u.handle = ? AND n.title LIKE 'Friend request%' ORDER BY n.rowid`,
    )
    .all(handle);

describe('friend requests over and over', () => {
  const noticesAbout = async (person: Person, asker: string) =>
    (await person.send('GET', '/api/notifications'))
      .json<{ body: string }[]>()
      .filter((notice) => notice.body === `${asker} wants to connect.`);

  it('keeps one notice per pending request, gone when it is taken back, and waits before the next', async () => {
    const lyra = await signedIn(h, LYRA);
    const third = await signedUp(h, 'THIRD');
    expect((await lyra.send('POST', '/api/friends', { handle: 'THIRD' })).statusCode).toBe(200);
    expect(await noticesAbout(third, 'LYRA')).toHaveLength(1);
    const [asked] = (await requests(lyra)).outgoing;
    expect((await lyra.send('POST', `/api/friends/requests/${asked!.id}/decline`)).statusCode).toBe(200);
    expect(await noticesAbout(third, 'LYRA')).toEqual([]);

    const again = await lyra.send('POST', '/api/friends', { handle: 'THIRD' });
    expect([again.statusCode, again.json().message]).toEqual([
      429,
      'You asked THIRD a moment ago. Try again in a few minutes.',
    ]);
    expect(await noticesAbout(third, 'LYRA')).toEqual([]);
    h.clock.advance(5 * 60_000);
    expect((await lyra.send('POST', '/api/friends', { handle: 'THIRD' })).statusCode).toBe(200);
    expect(await noticesAbout(third, 'LYRA')).toHaveLength(1);
  });

  it('takes the notice of a declined request away, and keeps the one of an accepted request', async () => {
    const nova = await signedIn(h, NOVA);
    const [mira] = (await requests(nova)).incoming;
    expect((await nova.send('POST', `/api/friends/requests/${mira!.id}/decline`)).statusCode).toBe(200);
    // The seed's older ask from before stays; the one of the declined request is gone.
    expect(await noticesAbout(nova, 'MIRA')).toHaveLength(1);

    const lyra = await signedIn(h, LYRA);
    const third = await signedUp(h, 'THIRD');
    await lyra.send('POST', '/api/friends', { handle: 'THIRD' });
    const [incoming] = (await requests(third)).incoming;
    expect((await third.send('POST', `/api/friends/requests/${incoming!.id}/accept`)).statusCode).toBe(200);
    expect(await noticesAbout(third, 'LYRA')).toHaveLength(1);
  });

  it('answers 429 once an account has asked 20 times in ten minutes, before looking anyone up', async () => {
    const lyra = await signedIn(h, LYRA);
    const answers = [];
    for (let n = 0; n < 21; n++)
      answers.push((await lyra.send('POST', '/api/friends', { handle: `NOBODY_${n}` })).statusCode);
    expect(answers).toEqual([...Array(20).fill(404), 429]);
    expect((await lyra.send('POST', '/api/friends', { handle: 'KAI' })).statusCode).toBe(429);
    h.clock.advance(10 * 60_000);
    expect((await lyra.send('POST', '/api/friends', { handle: 'KAI' })).statusCode).toBe(200);
  });

  it('lists the newest 200 notices', async () => {
    const nova = await signedIn(h, NOVA);
    const store = createNotificationStore(h.db);
    for (let n = 0; n < 250; n++) {
      const createdAt = new Date(h.clock.now().getTime() + n * 1000).toISOString();
      store.add(nova.userId, { kind: 'system', title: 'Badge unlocked', body: `Badge ${n}`, createdAt });
    }
    const listed = (await nova.send('GET', '/api/notifications')).json<{ body: string }[]>();
    expect(listed).toHaveLength(200);
    expect([listed[0]!.body, listed[199]!.body]).toEqual(['Badge 249', 'Badge 50']);
  });
});

describe('friend requests', () => {
  it('lists the seeded friends and requests', async () => {
    const nova = await signedIn(h, NOVA);
    expect(await friendHandles(nova)).toEqual(['LYRA', 'ORION']);
    const { incoming, outgoing } = await requests(nova);
    expect([incoming.map((r) => r.handle), outgoing.map((r) => r.handle)]).toEqual([['MIRA'], ['KAI']]);
    expect(incoming[0]).toMatchObject({ rank: 'INITIATE', createdAt: expect.any(String) });
  });

  it.each([
    ['oneself', 'nova', 400],
    ['no one', 'NOBODY', 404],
    ['a handle that cannot exist', '../me', 404],
    ['a friend', 'lyra', 409],
    ['someone already asked', 'KAI', 409],
  ])('refuses a request to %s', async (_case, handle, status) => {
    const nova = await signedIn(h, NOVA);
    expect((await nova.send('POST', '/api/friends', { handle })).statusCode).toBe(status);
  });

  it.each([
    [
      'a new request reaches its receiver with a notice',
      async (nova: Connected, lyra: Connected) => {
        expect((await lyra.send('POST', '/api/friends', { handle: 'kai' })).statusCode).toBe(200);
        expect((await requests(lyra)).outgoing.map((r) => r.handle)).toEqual(['KAI']);
        expect(noticesOf('KAI')).toEqual([
          { kind: 'invite', title: 'Friend request', body: 'LYRA wants to connect.' },
        ]);
        return { told: [lyra], untold: [nova] };
      },
    ],
    [
      'asking someone who asked first makes friends at once',
      async (nova: Connected) => {
        expect((await nova.send('POST', '/api/friends', { handle: 'MIRA' })).statusCode).toBe(200);
        expect(await friendHandles(nova)).toEqual(['LYRA', 'MIRA', 'ORION']);
        expect((await requests(nova)).incoming).toEqual([]);
        expect(noticesOf('MIRA')).toEqual([
          { kind: 'invite', title: 'Friend request accepted', body: 'NOVA accepted your request.' },
        ]);
        return { told: [nova], untold: [] };
      },
    ],
    [
      'the receiver accepts',
      async (nova: Connected) => {
        const [mira] = (await requests(nova)).incoming;
        expect((await nova.send('POST', `/api/friends/requests/${mira!.id}/accept`)).statusCode).toBe(200);
        expect(await friendHandles(nova)).toContain('MIRA');
        expect(noticesOf('MIRA')).toEqual([
          { kind: 'invite', title: 'Friend request accepted', body: 'NOVA accepted your request.' },
        ]);
        return { told: [nova], untold: [] };
      },
    ],
    [
      'the sender cannot accept their own request',
      async (nova: Connected) => {
        const [kai] = (await requests(nova)).outgoing;
        expect((await nova.send('POST', `/api/friends/requests/${kai!.id}/accept`)).statusCode).toBe(404);
        expect(await friendHandles(nova)).toEqual(['LYRA', 'ORION']);
        return { told: [], untold: [nova] };
      },
    ],
    [
      'the receiver declines, and the sender takes theirs back',
      async (nova: Connected) => {
        const { incoming, outgoing } = await requests(nova);
        for (const request of [...incoming, ...outgoing]) {
          expect((await nova.send('POST', `/api/friends/requests/${request.id}/decline`)).statusCode).toBe(
            200,
          );
        }
        expect(await requests(nova)).toEqual({ incoming: [], outgoing: [] });
        expect(await friendHandles(nova)).toEqual(['LYRA', 'ORION']);
        expect(noticesOf('MIRA')).toEqual([]);
        return { told: [nova], untold: [] };
      },
    ],
    [
      'no one else may decline or accept',
      async (nova: Connected, lyra: Connected) => {
        const [mira] = (await requests(nova)).incoming;
        for (const action of ['accept', 'decline']) {
          expect((await lyra.send('POST', `/api/friends/requests/${mira!.id}/${action}`)).statusCode).toBe(
            404,
          );
        }
        return { told: [], untold: [nova, lyra] };
      },
    ],
  ])('%s; the people concerned hear their notices changed', async (_case, run) => {
    const nova = await connected(origin, await signedIn(h, NOVA));
    const lyra = await connected(origin, await signedIn(h, LYRA));
    const { told, untold } = await run(nova, lyra);
    await settle();
    for (const person of told) expect(person.payloads('notifications:changed').length).toBeGreaterThan(0);
    for (const person of untold) expect(person.payloads('notifications:changed')).toEqual([]);
  });
});

describe('friend presence', () => {
  const lyraPresence = (nova: Connected) => nova.payloads('friend:presence');

  it('goes to friends on connect, status and activity, never to a stranger', async () => {
    const nova = await connected(origin, await signedIn(h, NOVA));
    const stranger = await connected(origin, await signedUp(h, 'STRANGER'));
    const lyraPerson = await signedIn(h, LYRA);
    await lyraPerson.send('PATCH', '/api/me/settings', { activityVisibility: 'friends' });
    const lyra = await connected(origin, lyraPerson);
    await nova.next('friend:presence');
    const nextTurn = async () => {
      await settle();
      h.clock.advance(PRESENCE_TELL_GAP_MS);
      h.service.housekeep();
      await settle();
    };
    lyra.socket.emit('presence:status', { status: 'dnd' });
    await nextTurn();
    lyra.socket.emit('presence:activity', { mode: 'focus', subjectName: 'PHYSICS' });
    await nextTurn();
    expect(lyraPresence(nova)).toEqual([
      { handle: 'LYRA', online: true, presenceStatus: 'online' },
      { handle: 'LYRA', online: true, presenceStatus: 'dnd' },
      { handle: 'LYRA', online: true, presenceStatus: 'dnd', activity: 'Focusing · PHYSICS' },
    ]);
    expect(stranger.payloads('friend:presence')).toEqual([]);
    const row = (await nova.send('GET', '/api/friends'))
      .json<{ handle: string }[]>()
      .find((f) => f.handle === 'LYRA');
    expect(row).toMatchObject({
      online: true,
      presenceStatus: 'dnd',
      activity: 'Focusing · PHYSICS',
      rank: 'LUMINAL',
    });
  });

  it('reaches friends at most once a second per user, the latest change winning', async () => {
    const nova = await connected(origin, await signedIn(h, NOVA));
    const lyraPerson = await signedIn(h, LYRA);
    await lyraPerson.send('PATCH', '/api/me/settings', { activityVisibility: 'friends' });
    const lyra = await connected(origin, lyraPerson);
    await nova.next('friend:presence');
    for (let n = 0; n < 20; n++) {
      lyra.socket.emit('presence:status', { status: n % 2 === 0 ? 'dnd' : 'idle' });
      lyra.socket.emit('presence:activity', { mode: 'focus', subjectName: `TOPIC ${n}` });
    }
    await settle();
    h.service.housekeep();
    await settle();
    // Coming online, then the first change at once; the other 39 wait their turn.
    expect(lyraPresence(nova)).toEqual([
      { handle: 'LYRA', online: true, presenceStatus: 'online' },
      { handle: 'LYRA', online: true, presenceStatus: 'dnd' },
    ]);
    h.clock.advance(PRESENCE_TELL_GAP_MS);
    h.service.housekeep();
    await settle();
    expect(lyraPresence(nova).slice(2)).toEqual([
      { handle: 'LYRA', online: true, presenceStatus: 'idle', activity: 'Focusing · TOPIC 19' },
    ]);
  });

  it.each([
    ['a direction override', 'PHYSICS \u202Etxt.exe'],
    ['a control character', 'PHYSICS\u0007'],
    ['a C1 control', 'PHYSICS\u009B'],
    ['a lone surrogate', 'PHYSICS \uD83D'],
    ['nothing visible', '\u200B\u3164'],
  ])('tells friends nothing of an activity whose subject holds %s', async (_case, subjectName) => {
    const nova = await connected(origin, await signedIn(h, NOVA));
    const lyraPerson = await signedIn(h, LYRA);
    await lyraPerson.send('PATCH', '/api/me/settings', { activityVisibility: 'friends' });
    const lyra = await connected(origin, lyraPerson);
    await nova.next('friend:presence');
    lyra.socket.emit('presence:activity', { mode: 'focus', subjectName });
    await settle();
    h.clock.advance(PRESENCE_TELL_GAP_MS);
    h.service.housekeep();
    await settle();
    expect(lyraPresence(nova)).toEqual([{ handle: 'LYRA', online: true, presenceStatus: 'online' }]);
  });

  it('keeps a user online through a reload, and tells friends once they are gone for good', async () => {
    const nova = await connected(origin, await signedIn(h, NOVA));
    const lyraPerson = await signedIn(h, LYRA);
    const first = await connected(origin, lyraPerson);
    first.socket.disconnect();
    await settle();
    h.clock.advance(PRESENCE_GRACE_MS - 1000);
    h.service.housekeep();
    const reloaded = await connected(origin, lyraPerson);
    h.clock.advance(PRESENCE_GRACE_MS);
    h.service.housekeep();
    await settle();
    expect(lyraPresence(nova)).toEqual([{ handle: 'LYRA', online: true, presenceStatus: 'online' }]);
    reloaded.socket.disconnect();
    await settle();
    h.clock.advance(PRESENCE_GRACE_MS - 1);
    h.service.housekeep();
    await settle();
    expect(lyraPresence(nova)).toHaveLength(1);
    h.clock.advance(1);
    h.service.housekeep();
    h.service.housekeep();
    await settle();
    expect(lyraPresence(nova)).toEqual([
      { handle: 'LYRA', online: true, presenceStatus: 'online' },
      { handle: 'LYRA', online: false, presenceStatus: 'offline' },
    ]);
  });

  it.each([
    ['never', { friend: undefined, stranger: undefined }],
    ['friends', { friend: 'Reflecting', stranger: undefined }],
    ['public', { friend: 'Reflecting', stranger: 'Reflecting' }],
  ])('shows the activity on the profile as "%s" allows', async (visibility, seen) => {
    const lyraPerson = await signedIn(h, LYRA);
    await lyraPerson.send('PATCH', '/api/me/settings', { activityVisibility: visibility });
    const lyra = await connected(origin, lyraPerson);
    lyra.socket.emit('presence:activity', { mode: 'reflect', subjectName: null });
    await settle();
    const activitySeenBy = async (viewer: Person) =>
      (await viewer.send('GET', '/api/users/lyra')).json().activity;
    expect(await activitySeenBy(await signedIn(h, NOVA))).toBe(seen.friend);
    expect(await activitySeenBy(await signedUp(h, 'STRANGER'))).toBe(seen.stranger);
  });
});
