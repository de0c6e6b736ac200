// Friends and friend requests with their notices, and what friends hear of
// each other's presence. The seed: NOVA is friends with LYRA and ORION, MIRA
// has asked NOVA, and NOVA has asked KAI.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PRESENCE_GRACE_MS } from '../src/realtime/presence';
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
    lyra.socket.emit('presence:status', { status: 'dnd' });
    lyra.socket.emit('presence:activity', { mode: 'focus', subjectName: 'PHYSICS' });
    lyra.socket.emit('presence:activity', { mode: 'rest', subjectName: null });
    await settle();
    expect(lyraPresence(nova)).toEqual([
      { handle: 'LYRA', online: true, presenceStatus: 'online' },
      { handle: 'LYRA', online: true, presenceStatus: 'dnd' },
      { handle: 'LYRA', online: true, presenceStatus: 'dnd', activity: 'Focusing · PHYSICS' },
      { handle: 'LYRA', online: true, presenceStatus: 'dnd', activity: 'On a break' },
    ]);
    expect(stranger.payloads('friend:presence')).toEqual([]);
    const row = (await nova.send('GET', '/api/friends'))
      .json<{ handle: string }[]>()
      .find((f) => f.handle === 'LYRA');
    expect(row).toMatchObject({
      online: true,
      presenceStatus: 'dnd',
      activity: 'On a break',
      rank: 'INITIATE',
    });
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
