import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { type Client, loadClient } from '@/client/test/live';

const ORIGIN = 'http://127.0.0.1:9';
const ANSWER = {
  privateRoomsEnabled: true,
  oneVOneEnabled: true,
  roomChatEnabled: false,
  releases: { stats: true, analytics: false },
};

let client: Client;
let hooks: typeof import('./useFeatures');
let answers: ('fail' | 'ok')[];

beforeEach(async () => {
  client = await loadClient(ORIGIN);
  hooks = await import('./useFeatures');
  answers = [];
  // The service answers (or fails) each GET /features from the queue; nothing else is asked.
  vi.stubGlobal('fetch', async () =>
    answers.shift() === 'ok'
      ? new Response(JSON.stringify(ANSWER), { status: 200, headers: { 'content-type': 'application/json' } })
      : new Response('{"message":"down"}', { status: 503, headers: { 'content-type': 'application/json' } }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function render<T>(hook: () => T) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={client.store}>{children}</Provider>
  );
  return renderHook(hook, { wrapper });
}

describe('feature flags', () => {
  it('are the defaults until the service answers, then its answer', async () => {
    answers.push('ok');
    const { result } = render(() => hooks.useFeatures());
    expect(result.current).toEqual({
      privateRoomsEnabled: false,
      oneVOneEnabled: false,
      roomChatEnabled: true,
      releases: { stats: false, analytics: false },
    });
    await waitFor(() => expect(result.current).toEqual(ANSWER));
  });

  it('stay the defaults when the request fails', async () => {
    answers.push('fail');
    const { result } = render(() => hooks.useFeatures());
    await waitFor(() => expect(answers).toEqual([]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current).toEqual(hooks.FEATURE_DEFAULTS);
  });
});

describe('releases', () => {
  it('are ready with nothing released after a failure, and a later poll releases what it names', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    answers.push('fail', 'fail', 'ok');
    const { result } = render(() => hooks.useReleases());
    expect(result.current.ready).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(result.current).toEqual({ ready: true, released: { stats: false, analytics: false } });
    await act(() => vi.advanceTimersByTimeAsync(hooks.RELEASES_POLL_MS));
    expect(result.current).toEqual({ ready: true, released: { stats: false, analytics: false } });
    await act(() => vi.advanceTimersByTimeAsync(hooks.RELEASES_POLL_MS));
    expect(result.current).toEqual({ ready: true, released: { stats: true, analytics: false } });
  });
});
