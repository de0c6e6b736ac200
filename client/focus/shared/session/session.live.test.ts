/*
 * Runs the session store, its requests and its hooks against a live service with a database and a
 * clock of its own. A test usually opens a session on the service first and then starts the local
 * one with the id it got, since neither step does the other. Results are read from the store, from
 * the requests the service saw and from its database. Each test signs in anew, and cleaning up
 * ends the local session before waiting for running queries.
 */
import { act, waitFor } from '@testing-library/react';
import { seenPaths, signIn, toastTitles, useLiveClient } from '@/client/test/live';
import { interceptFetch, loadFocusClient, renderInStore } from '@/client/test/liveFocus';

const env = useLiveClient({ load: loadFocusClient });
beforeEach(() => signIn(env.live, env.client));
afterEach(async () => {
  env.client.engine.useSession.getState().end();
  // Refetches set off by the last requests finish before the service goes.
  await Promise.all(env.client.store.dispatch(env.client.sessionsApi.util.getRunningQueriesThunk()));
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Puts the real fetch back after the tests that stub it, once the running queries above have
  // finished.
  vi.unstubAllGlobals();
});

/**
 * Forces a new request even when an answer is cached, and leaves no subscription behind that would
 * keep the answer in use.
 */
const fresh = { subscribe: false, forceRefetch: true } as const;
const session = () => env.client.engine.useSession.getState();

async function me() {
  return (await env.client.store.dispatch(env.client.accountApi.endpoints.getMe.initiate(undefined, fresh)))
    .data!;
}
async function totals() {
  return (
    await env.client.store.dispatch(
      env.client.sessionsApi.endpoints.getSessionTotals.initiate(undefined, fresh),
    )
  ).data!;
}
/**
 * Opens a session on the service alone; the local store learns of it when a test passes the id to
 * `start`.
 */
async function startOnService(subjectId = 'fx_math') {
  const answer = await env.client.store.dispatch(
    env.client.sessionsApi.endpoints.startSession.initiate({ subjectId, mode: 'focus' }),
  );
  return answer.data!;
}

describe('one focus session, end to end', () => {
  it('counts 25 ticked minutes into today and earns the Stars of the rule', async () => {
    // Timers stay real, so the requests in this test can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Brings the client's clock to the service's before anything is timed; from here both move in
    // equal steps.
    vi.setSystemTime(env.live.clock.now());
    const before = await me();
    const started = await startOnService();
    session().start({ id: 'fx_math', name: 'Mathematics', color: '#5B8CFF' }, { sessionId: started.id });

    // 1500 steps of one second, each on both clocks, so the service sees the same 25 minutes pass
    // that the ticks count.
    for (let second = 0; second < 25 * 60; second++) {
      env.live.clock.advance(1000);
      vi.setSystemTime(Date.now() + 1000);
      session().tick();
    }
    expect(session().subjectElapsed).toBe(1500);

    const outcome = await env.client.engine.finishSession(env.client.store.dispatch, 0);
    expect(outcome).toMatchObject({ kind: 'ended', result: { focusSeconds: 1500, allSeconds: 1500 } });
    // Ending clears the session's own fields but keeps today's figure.
    expect(session()).toMatchObject({ running: false, sessionId: null, todayElapsed: 1500 });
    expect(localStorage.getItem(env.client.engine.CHECKPOINT_KEY)).toBeNull();

    expect((await totals()).allSeconds).toBe(1500);
    const after = await me();
    // 2 Stars a minute, +5 % for each streak day after the first.
    const bonus = Math.min(50, 5 * (after.streak - 1));
    // 25 minutes give 50 Stars before the bonus. A streak of 1 adds nothing; a streak of 3 adds 10
    // %, making 55; from 11 days on the bonus stays at 50 %, making 75.
    expect(after.lp - before.lp).toBe(Math.round((25 * 2 * (100 + bonus)) / 100));
    expect(after.streak).toBe(before.streak + 1);
  });
});

describe('ending', () => {
  it.each([
    ['unknown to the service (404)', async () => 'NoSuchSession000000000'],
    [
      'closed by a newer start (409)',
      async () => {
        // The second start closes the first session on the service, so the older id is known there
        // but can no longer be ended.
        const older = await startOnService();
        await startOnService();
        return older.id;
      },
    ],
  ])('a session %s is cleared here too', async (_, sessionId) => {
    // The local session runs under an id the service will refuse to end; keeping it would leave a
    // session that no retry could finish.
    session().start({ id: 'fx_math', name: 'Mathematics' }, { sessionId: await sessionId() });
    expect(await env.client.engine.finishSession(env.client.store.dispatch, 0)).toEqual({ kind: 'gone' });
    expect(session().running).toBe(false);
    expect(localStorage.getItem(env.client.engine.CHECKPOINT_KEY)).toBeNull();
  });

  // Neither failure says that the session is gone: one has no HTTP status at all, the other has
  // 503, which is not among the statuses that clear it.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server failure', () => new Response('{"message":"down"}', { status: 503 })],
  ])('with %s keeps the session paused with its checkpoint, and a retry ends it', async (_, failure) => {
    const { id } = await startOnService();
    session().start({ id: 'fx_math', name: 'Mathematics' }, { sessionId: id });
    let failing = true;
    // Taken before the stub goes in, so that other requests, and later the retry, still reach the
    // service.
    const throughFetch = globalThis.fetch;
    // Fails requests whose address ends in "/end", and just while the flag is set. The address may
    // come as a Request, a URL or text, hence the conversion.
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      failing && String(input instanceof Request ? input.url : input).endsWith('/end')
        ? failure()
        : throughFetch(input, init),
    );
    expect(await env.client.engine.finishSession(env.client.store.dispatch, 0)).toEqual({ kind: 'kept' });
    // The session still runs, so its id and seconds are at hand for the retry, and the pause stops
    // them from growing meanwhile.
    expect(session()).toMatchObject({ running: true, paused: true, sessionId: id });
    expect(localStorage.getItem(env.client.engine.CHECKPOINT_KEY)).toContain(id);
    // The stub reads this flag at each call, so the same stub now lets the end through.
    failing = false;
    expect(await env.client.engine.finishSession(env.client.store.dispatch, 0)).toMatchObject({
      kind: 'ended',
    });
  });
});

describe('mode changes', () => {
  it('send nothing for a session without a service id', async () => {
    session().start({ id: 'fx_math', name: 'Mathematics' });
    const { result } = renderInStore(env.client, () => env.client.engine.useSetSessionMode());
    act(() => result.current('rest'));
    expect(session().mode).toBe('rest');
    // A request that is never sent cannot be waited for; the pause gives a wrongly sent one time
    // to arrive before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(env.live.seen.filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  it('go to the service, and a refused one keeps the local mode', async () => {
    const { id } = await startOnService();
    session().start({ id: 'fx_math', name: 'Mathematics' }, { sessionId: id });
    const { result } = renderInStore(env.client, () => env.client.engine.useSetSessionMode());
    act(() => result.current('reflect'));
    // The local mode changes without waiting for the service, so the database is read after the
    // request has been seen.
    await waitFor(() => expect(seenPaths(env.live, `/api/sessions/${id}`)).toHaveLength(1));
    expect(env.live.db.prepare('SELECT mode FROM focus_sessions WHERE id = ?').get(id)).toEqual({
      mode: 'reflect',
    });

    await startOnService(); // closes the first, so its mode can no longer change
    act(() => result.current('rest'));
    await waitFor(() => expect(toastTitles(env.client)).toEqual(['This session has already ended.']));
    // The refusal is reported but not rolled back: the session goes on in the mode the user chose.
    expect(session().mode).toBe('rest');
  });
});

describe("today's figure", () => {
  it('follows the service while idle, not while a session runs', async () => {
    const { id } = await startOnService();
    env.live.clock.advance(600_000);
    // Ends the session on the service without touching the local store, so 600 s stand there as
    // today's focus while the local figure is still 0.
    await env.client.store.dispatch(
      env.client.sessionsApi.endpoints.endSession.initiate({ id, durationSeconds: 600, tasksCompleted: 0 }),
    );
    // Started before the hook is drawn, so that the totals arrive while a session is running.
    session().start({ id: 'fx_math', name: 'Mathematics' });
    renderInStore(env.client, () => env.client.engine.useTodayFocus());
    await waitFor(() => expect(seenPaths(env.live, '/api/sessions/totals')).toHaveLength(1));
    // The service has seen the request, but its answer may still be on the way; without this wait
    // the 0 below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(session().todayElapsed).toBe(0);
    act(() => session().end());
    // The totals that were held back are applied once the session is over, giving the service's
    // 600.
    expect(session().todayElapsed).toBe(600);
  });
});

describe('offsets', () => {
  it('go out as UTC minus local time: UTC+3 sends -180', async () => {
    // getTimezoneOffset gives UTC minus local time in minutes, so a zone three hours ahead of UTC
    // is -180.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-180);
    await totals();
    const { id } = await startOnService();
    // Takes the latest request, as earlier ones may have gone out before the offset was mocked.
    expect(seenPaths(env.live, '/api/sessions/totals').at(-1)?.url).toBe('/api/sessions/totals?tz=-180');
    expect(
      env.live.db.prepare('SELECT utc_offset_minutes AS tz FROM focus_sessions WHERE id = ?').get(id),
    ).toEqual({
      tz: -180,
    });
  });
});

describe('tasks', () => {
  async function taskList() {
    return (
      await env.client.store.dispatch(
        env.client.tasksApi.endpoints.getTasks.initiate(undefined, { forceRefetch: true }),
      )
    ).data!;
  }
  // Reads the cached list straight from the store without a request, which is what lets a test see
  // a change before the service has answered.
  const cached = () => env.client.tasksApi.endpoints.getTasks.select()(env.client.store.getState()).data!;
  // Answers 500 to the given method on a single task's address; returning undefined lets other
  // requests through, the list's own among them.
  const refuse = (method: string) =>
    interceptFetch((request) =>
      request.startsWith(`${method} `) && request.includes('/api/tasks/')
        ? new Response('{"message":"No."}', { status: 500, headers: { 'content-type': 'application/json' } })
        : undefined,
    );

  it('shows a tick at once, and the service keeps it', async () => {
    const open = (await taskList()).find((t) => !t.done)!;
    const request = env.client.store.dispatch(
      env.client.tasksApi.endpoints.updateTask.initiate({ id: open.id, done: true }),
    );
    // Checked before the request is awaited, so the tick must come from the cache having been
    // changed ahead of the answer.
    expect(cached().find((t) => t.id === open.id)?.done).toBe(true);
    await request;
    // Reading the list above was the first request; a further one shows that it was fetched again
    // after the update.
    await waitFor(() => expect(seenPaths(env.live, '/api/tasks').length).toBeGreaterThan(1));
    expect((await taskList()).find((t) => t.id === open.id)?.done).toBe(true);
  });

  it('shows a refused tick unchanged again', async () => {
    const open = (await taskList()).find((t) => !t.done)!;
    refuse('PATCH');
    const request = env.client.store.dispatch(
      env.client.tasksApi.endpoints.updateTask.initiate({ id: open.id, done: true }),
    );
    expect(cached().find((t) => t.id === open.id)?.done).toBe(true);
    // Without `unwrap` a failed mutation resolves with its error instead of throwing, so the test
    // goes on to the cache.
    await request;
    expect(cached().find((t) => t.id === open.id)?.done).toBe(false);
  });

  it('removes a task at once, and puts a refused deletion back in its place', async () => {
    const list = await taskList();
    const second = list[1]!;
    refuse('DELETE');
    const request = env.client.store.dispatch(env.client.tasksApi.endpoints.deleteTask.initiate(second.id));
    expect(cached().map((t) => t.id)).toEqual(list.filter((t) => t !== second).map((t) => t.id));
    await request;
    // Compares the ids in order, so a task put back at another position would fail as well as one
    // left out.
    expect(cached().map((t) => t.id)).toEqual(list.map((t) => t.id));
  });
});
