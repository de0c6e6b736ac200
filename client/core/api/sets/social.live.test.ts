import { ROUTES } from '@/client/core/routes';
import { LYRA, loadClient, signIn, tick, until, useLiveClient } from '@/client/test/live';

async function loadSocialClient(origin: string) {
  const client = await loadClient(origin);
  // After the client's modules, so the sets share its store and API object.
  const [{ socialApi }, { friendshipApi }, { roomsApi }, { roomApi }, { sessionsApi }] = await Promise.all([
    import('./social'),
    import('./friendship'),
    import('./rooms'),
    import('./room'),
    import('./sessions'),
  ]);
  return { ...client, socialApi, friendshipApi, roomsApi, roomApi, sessionsApi };
}

const env = useLiveClient({ load: loadSocialClient, page: ROUTES.sanctum });

/** The bodies the client sent, by method and path, read before they go out. */
function recordBodies(): { method: string; path: string; body: string }[] {
  const sent: { method: string; path: string; body: string }[] = [];
  const through = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    if (input instanceof Request) {
      sent.push({
        method: input.method,
        path: new URL(input.url).pathname,
        body: await input.clone().text(),
      });
    }
    return through(input, init);
  });
  return sent;
}

const gets = () =>
  env.live.seen
    .filter((request) => request.method === 'GET')
    .map((request) => request.url)
    .sort();

describe('rooms through the client', () => {
  it('creates a room, renames it without a theme, and deletes it', async () => {
    await signIn(env.live, env.client);
    const { store, roomsApi, roomApi } = env.client;
    const sent = recordBodies();
    const created = await store.dispatch(
      roomApi.endpoints.createRoom.initiate({
        name: '  Deep Work Hall ',
        privacy: 'public',
        maxMembers: 6,
      }),
    );
    const id = created.data!.id;
    expect(created.data).toMatchObject({ name: 'Deep Work Hall', ownerHandle: 'NOVA', members: [] });
    await store.dispatch(
      roomApi.endpoints.updateRoom.initiate({
        id,
        body: { name: 'Deep Work Hall II', privacy: 'public', maxMembers: 6 },
      }),
    );
    const patch = sent.find((request) => request.method === 'PATCH');
    expect(JSON.parse(patch!.body)).toEqual({ name: 'Deep Work Hall II', privacy: 'public', maxMembers: 6 });
    const renamed = await store.dispatch(roomApi.endpoints.getRoom.initiate(id, { subscribe: false }));
    expect(renamed.data?.name).toBe('Deep Work Hall II');
    await store.dispatch(roomApi.endpoints.deleteRoom.initiate(id));
    const list = await store.dispatch(
      roomsApi.endpoints.getRooms.initiate(undefined, { forceRefetch: true }),
    );
    expect(list.data?.map((room) => room.id)).not.toContain(id);
  });

  it('stamps every member of one answer with the same arrival time', async () => {
    const { service, db } = env.live;
    const library = db
      .prepare<[], { id: string }>("SELECT id FROM rooms WHERE name = 'Late_Night__Library'")
      .get()!.id;
    const lyra = (
      await service.http.inject({ method: 'POST', url: '/api/auth/login', payload: LYRA })
    ).json();
    await service.http.inject({
      method: 'POST',
      url: '/api/sessions',
      headers: { authorization: `Bearer ${lyra.token}` },
      payload: { subjectId: 'fx_phys', mode: 'focus', roomId: library },
    });
    await signIn(env.live, env.client);
    const { store, roomApi, sessionsApi } = env.client;
    await store.dispatch(
      sessionsApi.endpoints.startSession.initiate({ subjectId: 'fx_phys', mode: 'focus', roomId: library }),
    );
    const before = Date.now();
    const room = await store.dispatch(roomApi.endpoints.getRoom.initiate(library));
    const stamps = room.data!.members.map((member) => member.receivedAt);
    expect(stamps).toHaveLength(2);
    expect(new Set(stamps).size).toBe(1);
    expect(stamps[0]).toBeGreaterThanOrEqual(before);
  });

  it('keeps a room id in its one segment: "../friends" never reaches the friend list', async () => {
    await signIn(env.live, env.client);
    const { store, roomApi } = env.client;
    const detail = await store.dispatch(
      roomApi.endpoints.getRoom.initiate('../friends', { subscribe: false }),
    );
    await store.dispatch(roomApi.endpoints.deleteRoom.initiate('../friends'));
    await store.dispatch(
      roomApi.endpoints.updateRoom.initiate({
        id: '..',
        body: { name: 'x', privacy: 'public', maxMembers: 2 },
      }),
    );
    expect(detail.error).toMatchObject({ status: 404 });
    expect(env.live.seen.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/rooms/..%2Ffriends',
      'DELETE /api/rooms/..%2Ffriends',
    ]);
  });
});

describe('friend requests through the client', () => {
  async function watchingFriends() {
    await signIn(env.live, env.client);
    const { store, socialApi } = env.client;
    store.dispatch(socialApi.endpoints.getFriends.initiate());
    const requests = store.dispatch(socialApi.endpoints.getFriendRequests.initiate());
    await until(() => env.live.seen.length === 2, 'the first answers');
    const { data } = await requests;
    await tick(20);
    env.live.seen.length = 0;
    return data!;
  }

  it('refreshes only the requests after a decline', async () => {
    const { incoming } = await watchingFriends();
    await env.client.store.dispatch(
      env.client.friendshipApi.endpoints.declineFriendRequest.initiate(incoming[0]!.id),
    );
    await until(() => gets().length === 1, 'the refetch');
    await tick(50);
    expect(gets()).toEqual(['/api/friends/requests']);
  });

  it('refreshes the friends and the requests after an accept', async () => {
    const { incoming } = await watchingFriends();
    await env.client.store.dispatch(
      env.client.friendshipApi.endpoints.acceptFriendRequest.initiate(incoming[0]!.id),
    );
    await until(() => gets().length === 2, 'the refetches');
    expect(gets()).toEqual(['/api/friends', '/api/friends/requests']);
    const friends = env.client.socialApi.endpoints.getFriends.select()(env.client.store.getState()).data;
    expect(friends?.map((friend) => friend.handle)).toEqual(['LYRA', 'MIRA', 'ORION']);
  });
});
