import { act } from '@testing-library/react';
import { ROUTES } from '@/client/core/routes';
import { signIn, tick, until, useLiveClient } from '@/client/test/live';
import { HookHost, loadRuntimeClient, renderInClient } from '@/client/test/liveRuntime';

const presenceModules = async () => ({
  usePresenceActivity: (await import('./usePresenceActivity')).usePresenceActivity,
});
const env = useLiveClient({
  load: (origin) => loadRuntimeClient(origin, presenceModules),
  page: ROUTES.sanctum,
});
const physics = { id: 'fx_phys', name: 'Physics' };

/** Every `presence:activity` the service receives, in order. */
function activities() {
  const heard: unknown[] = [];
  env.live.service.io.on('connection', (socket) =>
    socket.on('presence:activity', (payload: unknown) => heard.push(payload)),
  );
  return heard;
}

const mountPresence = () => renderInClient(env.client, <HookHost hooks={[env.client.usePresenceActivity]} />);

const session = () => env.client.focus.useSession.getState();

beforeEach(async () => {
  await signIn(env.live, env.client);
  // The service is up: only the client's repeating timers are ours to move.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  act(() => session().end());
});
afterEach(() => {
  vi.useRealTimers();
});

describe('presence activity', () => {
  it('says nothing at all when no session runs in this page load', async () => {
    const heard = activities();
    mountPresence();
    env.client.socket.getSocket();
    act(() => vi.advanceTimersByTime(90_000));
    await tick(150);
    expect(heard).toEqual([]);
  });

  it('announces at once and every 30 s; clears once on pause; a resume and a mode change go at once', async () => {
    const heard = activities();
    mountPresence();
    act(() => session().start(physics));
    const focusing = { mode: 'focus', subjectName: 'Physics' };
    await until(() => heard.length === 1, 'the first announcement');
    expect(heard).toEqual([focusing]);

    act(() => vi.advanceTimersByTime(29_999));
    await tick(80);
    expect(heard).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    await until(() => heard.length === 2, 'the repeat');

    act(() => session().togglePause());
    await until(() => heard.length === 3, 'the clearing');
    act(() => vi.advanceTimersByTime(60_000));
    act(() => session().tick());
    await tick(80);
    expect(heard.slice(2)).toEqual([{ mode: null, subjectName: null }]);

    act(() => session().togglePause());
    await until(() => heard.length === 4, 'the resume');
    act(() => session().setMode('rest'));
    await until(() => heard.length === 5, 'the mode change');
    expect(heard.slice(3)).toEqual([focusing, { mode: 'rest', subjectName: 'Physics' }]);
  });

  it('clears once when the session ends, and nothing when the frame closes', async () => {
    const heard = activities();
    const view = mountPresence();
    act(() => session().start(physics));
    await until(() => heard.length === 1, 'the announcement');
    act(() => session().end());
    await until(() => heard.length === 2, 'the clearing');

    act(() => session().start({ id: 'fx_math', name: 'Mathematics' }));
    await until(() => heard.length === 3, 'the second session');
    view.unmount();
    act(() => vi.advanceTimersByTime(60_000));
    await tick(150);
    expect(heard).toEqual([
      { mode: 'focus', subjectName: 'Physics' },
      { mode: null, subjectName: null },
      { mode: 'focus', subjectName: 'Mathematics' },
    ]);
  });
});
