import { seenPaths, signIn, tick, until, useLiveClient } from '@/client/test/live';
import { loadEconomyClient } from '@/client/test/liveEconomy';

const env = useLiveClient({ load: loadEconomyClient, page: '/archives/analytics/' });

describe('the analytics requests', () => {
  it('carry a subject id with a space and a slash encoded', async () => {
    const { client, live } = env;
    await signIn(live, client);
    const { store, analyticsApi } = client;
    const subject = await store.dispatch(
      analyticsApi.endpoints.getSubjectAnalytics.initiate({ id: 'a b/c', range: '30d', tz: -180 }),
    );
    const board = await store.dispatch(
      analyticsApi.endpoints.getSubjectLeaderboard.initiate({ subjectId: 'a b/c', range: 'all', tz: -180 }),
    );
    expect(subject.error).toMatchObject({ status: 404 });
    expect(board.error).toMatchObject({ status: 404 });
    expect(live.seen.map((r) => r.url)).toEqual([
      '/api/analytics/subjects/a%20b%2Fc?range=30d&tz=-180',
      '/api/leaderboard?scope=subject&subjectId=a%20b%2Fc&range=all&tz=-180',
    ]);
  });

  it('ask for a month only when one is given', async () => {
    const { client, live } = env;
    await signIn(live, client);
    const { store, analyticsApi } = client;
    const current = await store.dispatch(analyticsApi.endpoints.getMonthlyReport.initiate({ tz: 0 }));
    await store.dispatch(
      analyticsApi.endpoints.getMonthlyReport.initiate({ month: current.data!.firstMonth, tz: 0 }),
    );
    expect(seenPaths(live, '/api/analytics/report').map((r) => r.url)).toEqual([
      '/api/analytics/report?tz=0',
      `/api/analytics/report?tz=0&month=${current.data!.firstMonth}`,
    ]);
  });

  it('are asked again when a session ends, except the subject board', async () => {
    const { client, live } = env;
    await signIn(live, client);
    const { store, analyticsApi, sessionsApi } = client;
    store.dispatch(analyticsApi.endpoints.getAnalyticsOverview.initiate({ range: '7d', tz: 0 }));
    store.dispatch(
      analyticsApi.endpoints.getSubjectAnalytics.initiate({ id: 'fx_math', range: '7d', tz: 0 }),
    );
    store.dispatch(analyticsApi.endpoints.getMonthlyReport.initiate({ tz: 0 }));
    store.dispatch(
      analyticsApi.endpoints.getSubjectLeaderboard.initiate({ subjectId: 'fx_math', range: '7d', tz: 0 }),
    );
    await until(() => live.seen.length === 4, 'the first answers');
    const started = await store.dispatch(
      sessionsApi.endpoints.startSession.initiate({ subjectId: 'fx_math', mode: 'focus' }),
    );
    await until(() => live.seen.length === 8, 'the refetches after the start');
    live.clock.advance(120_000);
    live.seen.length = 0;
    await store.dispatch(
      sessionsApi.endpoints.endSession.initiate({
        id: started.data!.id,
        durationSeconds: 120,
        tasksCompleted: 0,
      }),
    );
    const refetched = () =>
      live.seen
        .filter((r) => r.method === 'GET')
        .map((r) => r.url.split('?')[0])
        .sort();
    await until(() => refetched().length === 3, 'the refetches after the end');
    await tick(50);
    expect(refetched()).toEqual([
      '/api/analytics/overview',
      '/api/analytics/report',
      '/api/analytics/subjects/fx_math',
    ]);
    const overview = analyticsApi.endpoints.getAnalyticsOverview.select({ range: '7d', tz: 0 })(
      store.getState(),
    );
    expect(overview.data?.hasData).toBe(true);
  });
});
