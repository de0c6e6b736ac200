import { ROUTES } from '@/client/core/routes';
import { LYRA, seenPaths, signIn, tick, toastTitles, until, useLiveClient } from '@/client/test/live';

const env = useLiveClient({ page: ROUTES.sanctum });

const cachedMe = () => env.client.accountApi.endpoints.getMe.select()(env.client.store.getState()).data;

describe('onboarding and tour stamps', () => {
  async function withFreshAccount() {
    const { user } = await signIn(env.live, env.client, LYRA);
    env.live.db
      .prepare('UPDATE users SET onboarded_at = NULL, tour_seen_at = NULL WHERE id = ?')
      .run(user.id);
    await env.client.store.dispatch(env.client.accountApi.endpoints.getMe.initiate());
    expect(cachedMe()?.onboardedAt).toBeUndefined();
  }

  it('shows the account onboarded before the answer arrives', async () => {
    await withFreshAccount();
    const request = env.client.store.dispatch(
      env.client.accountApi.endpoints.updateSettings.initiate({ onboarded: true }),
    );
    expect(cachedMe()?.onboardedAt).toEqual(expect.any(String));
    expect(cachedMe()?.tourSeenAt).toBeUndefined();
    await request;
    await until(
      () => cachedMe()?.onboardedAt === env.live.clock.now().toISOString(),
      'the refetched account',
    );
  });

  it('takes the stamp back when the service refuses, with the service message as the toast', async () => {
    await withFreshAccount();
    const result = await env.client.store.dispatch(
      env.client.accountApi.endpoints.updateSettings.initiate({ tourSeen: true, focusMinutes: 0 }),
    );
    expect(result.error).toMatchObject({ status: 400 });
    expect(cachedMe()?.tourSeenAt).toBeUndefined();
    expect(toastTitles(env.client)).toEqual(['focusMinutes must be a whole number from 1 to 1440.']);
  });
});

describe('what a settings change refreshes', () => {
  async function subscribeToShownData() {
    const { store, accountApi, profilesApi } = env.client;
    store.dispatch(accountApi.endpoints.getMe.initiate());
    store.dispatch(profilesApi.endpoints.getUserProfile.initiate('LYRA'));
    store.dispatch(profilesApi.endpoints.getBadges.initiate());
    await until(() => env.live.seen.length === 3, 'the first answers');
    await tick(20);
    env.live.seen.length = 0;
  }
  const refetched = () =>
    env.live.seen
      .filter((r) => r.method === 'GET')
      .map((r) => r.url)
      .sort();

  it('is only the account without a new handle', async () => {
    await signIn(env.live, env.client);
    await subscribeToShownData();
    await env.client.store.dispatch(
      env.client.accountApi.endpoints.updateSettings.initiate({ notifyBreaks: false }),
    );
    await until(() => refetched().length === 1, 'the refetch');
    await tick(50);
    expect(refetched()).toEqual(['/api/me']);
  });

  it('is everything that shows handles after a new handle, and the connection shakes hands again', async () => {
    await signIn(env.live, env.client);
    const socket = env.client.socket.getSocket()!;
    await until(() => socket.connected, 'the connection');
    await subscribeToShownData();
    await env.client.store.dispatch(
      env.client.accountApi.endpoints.updateSettings.initiate({ handle: 'nova_x' }),
    );
    await until(() => refetched().length === 2, 'the refetches');
    await tick(50);
    expect(refetched()).toEqual(['/api/me', '/api/users/LYRA']);
    await until(() => socket.connected, 'the new handshake');
    const [server] = await env.live.service.io.fetchSockets();
    expect(server?.data.handle).toBe('NOVA_X');
    expect(cachedMe()?.handle).toBe('NOVA_X');
  });

  it('leaves the identity alone when the handle is refused', async () => {
    await signIn(env.live, env.client);
    const socket = env.client.socket.getSocket()!;
    await until(() => socket.connected, 'the connection');
    const id = socket.id;
    const result = await env.client.store.dispatch(
      env.client.accountSettingsApi.endpoints.updateProfile.initiate({
        handle: 'LYRA',
        displayName: '',
        bio: '',
        avatar: '',
      }),
    );
    expect(result.error).toMatchObject({ status: 409 });
    await tick(50);
    expect(socket.id).toBe(id);
    expect(toastTitles(env.client)).toEqual(['That handle is already taken.']);
  });
});

describe('paths built from handles', () => {
  it('keep a handle with "/" in its one segment and never send "." or ".."', async () => {
    await signIn(env.live, env.client);
    const { store, profilesApi } = env.client;
    const climbing = await store.dispatch(profilesApi.endpoints.getUserProfile.initiate('../badges'));
    const dot = await store.dispatch(profilesApi.endpoints.getUserProfile.initiate('..'));
    const banner = await store.dispatch(
      profilesApi.endpoints.getUserBanner.initiate({ handle: '.', v: '1' }),
    );
    expect(env.live.seen.map((r) => r.url)).toEqual(['/api/users/..%2Fbadges']);
    expect([climbing.error, dot.error, banner.error]).toMatchObject([
      { status: 404 },
      { status: 'CUSTOM_ERROR' },
      { status: 'CUSTOM_ERROR' },
    ]);
  });

  it('cache one banner per version', async () => {
    await signIn(env.live, env.client);
    const { store, profilesApi } = env.client;
    await store.dispatch(
      profilesApi.endpoints.getUserBanner.initiate({ handle: 'NOVA', v: '2026-03-01T00:00:00.000Z' }),
    );
    await store.dispatch(
      profilesApi.endpoints.getUserBanner.initiate({ handle: 'NOVA', v: '2026-03-02T00:00:00.000Z' }),
    );
    expect(seenPaths(env.live, '/api/users/NOVA/banner').map((r) => r.url)).toEqual([
      '/api/users/NOVA/banner?v=2026-03-01T00%3A00%3A00.000Z',
      '/api/users/NOVA/banner?v=2026-03-02T00%3A00%3A00.000Z',
    ]);
    const entries = Object.values(store.getState().api.queries).filter(
      (q) => q?.endpointName === 'getUserBanner',
    );
    expect(entries).toHaveLength(2);
  });
});

describe('notifications', () => {
  it('drop season notices before they are cached and counted', async () => {
    const { user } = await signIn(env.live, env.client);
    const season = env.live.db.prepare(
      "INSERT INTO notifications (id, user_id, kind, title, body, created_at) VALUES (?, ?, 'season', 'Season', 'x', ?)",
    );
    season.run('season_notice_1', user.id, '2026-03-01T00:00:00.000Z');
    season.run('season_notice_2', user.id, '2026-03-01T00:00:01.000Z');
    const { data } = await env.client.store.dispatch(
      env.client.notificationsApi.endpoints.getNotifications.initiate(),
    );
    const { others } = env.live.db
      .prepare("SELECT COUNT(*) AS others FROM notifications WHERE user_id = ? AND kind <> 'season'")
      .get(user.id) as { others: number };
    expect(others).toBeGreaterThan(0);
    expect(data?.filter((n) => n.kind === 'season')).toEqual([]);
    expect(data).toHaveLength(others);
  });

  it('are all marked read by a mark without an id', async () => {
    await signIn(env.live, env.client);
    const { store, notificationsApi } = env.client;
    await store.dispatch(notificationsApi.endpoints.getNotifications.initiate());
    await store.dispatch(notificationsApi.endpoints.markRead.initiate());
    await until(
      () =>
        notificationsApi.endpoints.getNotifications
          .select()(store.getState())
          .data?.every((n) => n.read) === true,
      'the refetched notices',
    );
  });
});
