import { act } from '@testing-library/react';
import { ROUTES } from '@/client/core/routes';
import type { FakeBridge } from '@/client/test/desktop';
import { makeFakeBridge } from '@/client/test/desktop';
import { loadClient, seenPaths, signIn, tick, toastTitles, until, useLiveClient } from '@/client/test/live';
import { renderInClient } from '@/client/test/liveRuntime';
import { badgePicture } from './badgePicture';

// Held by this file, so the client that each test loads afresh reads the same stand-ins.
const host = vi.hoisted(() => ({ bridge: null as FakeBridge | null, replace: vi.fn() }));
vi.mock('@/client/core/env/desktop', () => ({
  get isDesktop() {
    return host.bridge !== null;
  },
  desktopBridge: () => host.bridge?.bridge ?? null,
  hasDesktopBridge: () => host.bridge !== null,
}));
vi.mock('next/navigation', () => ({
  usePathname: () => ROUTES.sanctum,
  useRouter: () => ({ replace: host.replace, push: vi.fn() }),
}));

async function loadWatchersClient(origin: string) {
  const client = await loadClient(origin);
  const [gate, theme, location, badge, messages] = await Promise.all([
    import('../gates/OnboardingGate'),
    import('./ThemeAccountSync'),
    import('./LocationReporter'),
    import('./DesktopBadge'),
    import('@/client/core/api/sets/messages'),
  ]);
  return {
    ...client,
    OnboardingGate: gate.OnboardingGate,
    ThemeAccountSync: theme.ThemeAccountSync,
    LocationReporter: location.LocationReporter,
    DesktopBadge: badge.DesktopBadge,
    messagesApi: messages.messagesApi,
  };
}

const env = useLiveClient({ load: loadWatchersClient, page: ROUTES.sanctum });

interface Answer {
  status: number;
  body: unknown;
}

/**
 * Requests whose "METHOD path" `change` answers get that answer; it may read
 * the service's own first. The others go through untouched.
 */
function rewrite(
  change: (call: string, real: () => Promise<Answer>, body: unknown) => Promise<Answer> | undefined,
) {
  const through = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(input, init);
    const url = new URL(request.url);
    const text = await request.clone().text();
    const real = async () => {
      const response = await through(input, init);
      return { status: response.status, body: await response.json() };
    };
    const answer = change(`${request.method} ${url.pathname}`, real, text ? JSON.parse(text) : undefined);
    if (!answer) return through(input, init);
    const { status, body } = await answer;
    return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  });
}

/** A new account, signed in, that has not been through onboarding. */
async function freshAccount(): Promise<{ id: string }> {
  const answer = await env.live.service.http.inject({
    method: 'POST',
    url: '/api/auth/signup',
    payload: { handle: 'NEWCOMER', email: 'newcomer@example.test', password: 'Fresh-Start-42' },
  });
  const { token, user } = answer.json<{ token: string; user: { id: string } }>();
  env.client.token.saveToken(token);
  env.client.store.dispatch(env.client.auth.setCredentials({ token, userId: user.id }));
  return user;
}

const me = () => env.client.accountApi.endpoints.getMe;
const refetchMe = () => env.client.store.dispatch(me().initiate(undefined, { forceRefetch: true }));
const uiTheme = () => env.client.store.getState().ui.theme;

beforeEach(() => {
  host.bridge = null;
  host.replace.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the onboarding gate', () => {
  it('sends an account without onboarding to the wizard once its answer is current, not while refetching', async () => {
    await freshAccount();
    await env.client.store.dispatch(me().initiate());
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    rewrite((call, real) => (call === 'GET /api/me' ? held.then(real) : undefined));
    const refetch = refetchMe();
    renderInClient(env.client, <env.client.OnboardingGate />);
    await tick(100);
    expect(host.replace).not.toHaveBeenCalled();
    release();
    await refetch;
    await until(() => host.replace.mock.calls.length === 1, 'the redirect');
    expect(host.replace).toHaveBeenCalledWith('/onboarding/');
  });

  it('leaves an onboarded account where it is', async () => {
    await signIn(env.live, env.client);
    renderInClient(env.client, <env.client.OnboardingGate />);
    await until(() => me().select()(env.client.store.getState()).isSuccess, 'the account');
    await tick(50);
    expect(host.replace).not.toHaveBeenCalled();
  });

  it('leaves an account that failed to load where it is', async () => {
    await freshAccount();
    rewrite((call) => (call === 'GET /api/me' ? Promise.resolve({ status: 500, body: {} }) : undefined));
    renderInClient(env.client, <env.client.OnboardingGate />);
    await until(() => me().select()(env.client.store.getState()).isError, 'the failure');
    await tick(50);
    expect(host.replace).not.toHaveBeenCalled();
  });
});

describe('the account theme', () => {
  it('applies a new value, unknown keys as luminal, and leaves a try-on through a same-value refetch', async () => {
    await signIn(env.live, env.client);
    let theme = 'ember';
    rewrite((call, real) =>
      call === 'GET /api/me'
        ? real().then((answer) => ({ ...answer, body: { ...(answer.body as object), theme } }))
        : undefined,
    );
    renderInClient(env.client, <env.client.ThemeAccountSync />);
    await until(() => uiTheme() === 'ember', 'the account theme');

    // The shop tries a theme on; the account is fetched again with the same value.
    act(() => {
      env.client.store.dispatch({ type: 'ui/setTheme', payload: 'verdant' });
    });
    await act(() => refetchMe());
    expect(uiTheme()).toBe('verdant');

    theme = 'no-such-theme';
    await act(() => refetchMe());
    await until(() => uiTheme() === 'luminal', 'the default theme');
  });
});

describe('the location report', () => {
  const DETECT = 'POST /api/me/location/detect';
  let sent: unknown[];
  let answer: Answer;

  beforeEach(() => {
    sent = [];
    answer = { status: 200, body: { available: true, country: 'SA', source: 'auto' } };
    rewrite((call, _real, body) => {
      if (call !== DETECT) return undefined;
      sent.push(body);
      return Promise.resolve(answer);
    });
  });

  async function mountAfterAccount() {
    const { user } = await signIn(env.live, env.client);
    await env.client.store.dispatch(me().initiate());
    // The clock stands where the account arrived, as the wait counts from there.
    const arrived = me().select()(env.client.store.getState()).fulfilledTimeStamp;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: arrived });
    const view = renderInClient(env.client, <env.client.LocationReporter />);
    return { view, key: `krv.location.v1.${user.id}` };
  }

  /** Moves the report's timer; the request itself runs on real time. */
  function wait(ms: number) {
    act(() => vi.advanceTimersByTime(ms));
  }

  it.each([
    ['located', { available: true, country: 'SA' }, '1'],
    ['not located', { available: false }, null],
    ['located without a country', { available: true, country: '' }, null],
  ])('sends the time zone 4 s after the account arrives; %s stores %s', async (_, body, stored) => {
    answer = { status: 200, body };
    const { key } = await mountAfterAccount();
    wait(3999);
    expect(sent).toEqual([]);
    wait(1);
    vi.useRealTimers();
    await until(() => sent.length === 1, 'the report');
    expect(sent[0]).toEqual({ timezone: Intl.DateTimeFormat().resolvedOptions().timeZone });
    await tick(50);
    expect(localStorage.getItem(key)).toBe(stored);
  });

  it('stays silent on a failure and reports only once in a page load', async () => {
    answer = { status: 500, body: { message: 'down' } };
    const { view, key } = await mountAfterAccount();
    wait(4000);
    vi.useRealTimers();
    await until(() => sent.length === 1, 'the report');
    await tick(50);
    expect(localStorage.getItem(key)).toBeNull();
    expect(toastTitles(env.client)).toEqual([]);
    view.unmount();

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderInClient(env.client, <env.client.LocationReporter />);
    wait(5000);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['3 s after the account, sends 1 s later', 3000, 1000],
    ['5 s after the account, sends at once', 5000, 0],
  ])('counts the 4 s from the account, not from its own code: mounted %s', async (_, late, left) => {
    await signIn(env.live, env.client);
    await env.client.store.dispatch(me().initiate());
    const arrived = me().select()(env.client.store.getState()).fulfilledTimeStamp!;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: arrived + late });
    renderInClient(env.client, <env.client.LocationReporter />);
    if (left > 0) {
      wait(left - 1);
      expect(sent).toEqual([]);
      wait(1);
    }
    vi.useRealTimers();
    await until(() => sent.length === 1, 'the report');
  });

  it('sends nothing when the key is there, or when the frame closes within 4 s', async () => {
    const { view } = await mountAfterAccount();
    wait(3000);
    view.unmount();
    wait(5000);
    expect(sent).toEqual([]);
  });

  it('drops the wait when the account changes, and waits afresh for the new one', async () => {
    await mountAfterAccount();
    wait(3000);
    const current = me().select()(env.client.store.getState()).data!;
    act(() => {
      env.client.store.dispatch(
        env.client.accountApi.util.upsertQueryData('getMe', undefined, { ...current, id: 'acct_other' }),
      );
    });
    wait(3999);
    expect(sent).toEqual([]);
    wait(1);
    vi.useRealTimers();
    await until(() => sent.length === 1, 'the report for the new account');
    await tick(50);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['skips an account this device has located', '1', 0],
    ['reports one whose key cannot be read', 'unreadable', 1],
  ])('%s', async (_, stored, reports) => {
    const { user } = await signIn(env.live, env.client);
    const key = `krv.location.v1.${user.id}`;
    if (stored === 'unreadable') {
      const read = Storage.prototype.getItem;
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, name: string) {
        if (name === key) throw new Error('storage refused');
        return read.call(this, name);
      });
    } else localStorage.setItem(key, stored);
    await env.client.store.dispatch(me().initiate());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderInClient(env.client, <env.client.LocationReporter />);
    wait(4000);
    vi.useRealTimers();
    await tick(150);
    expect(sent).toHaveLength(reports);
  });
});

describe('the taskbar badge', () => {
  it.each([
    [0, null],
    [1, { text: '1', font: 'bold 21px "Segoe UI", system-ui, sans-serif' }],
    [9, { text: '9', font: 'bold 21px "Segoe UI", system-ui, sans-serif' }],
    [10, { text: '9+', font: 'bold 17px "Segoe UI", system-ui, sans-serif' }],
    [25, { text: '9+', font: 'bold 17px "Segoe UI", system-ui, sans-serif' }],
  ])('draws %i unread as %o', (count, drawn) => {
    const calls: { text: string; font: string }[] = [];
    const context = {
      fillStyle: '',
      font: '',
      textAlign: '',
      textBaseline: '',
      beginPath: vi.fn(),
      arc: vi.fn(),
      fill: vi.fn(),
      fillText(text: string, x: number, y: number) {
        expect([x, y, this.textAlign, this.textBaseline, this.fillStyle]).toEqual([
          16,
          17,
          'center',
          'middle',
          '#ffffff',
        ]);
        calls.push({ text, font: this.font });
      },
    };
    const canvas = {
      width: 0,
      height: 0,
      getContext: () => context,
      toDataURL: () => 'data:image/png;base64,AAA',
    };
    const picture = count > 0 ? badgePicture(count, canvas as unknown as HTMLCanvasElement) : null;
    expect(calls).toEqual(drawn ? [drawn] : []);
    expect(picture).toBe(drawn ? 'data:image/png;base64,AAA' : null);
    if (drawn) expect(context.arc).toHaveBeenCalledWith(16, 16, 16, 0, Math.PI * 2);
  });

  it('gives no picture when the canvas cannot draw', () => {
    const canvas = { width: 0, height: 0, getContext: () => null };
    expect(badgePicture(3, canvas as unknown as HTMLCanvasElement)).toBeNull();
  });

  it('in the desktop app follows the unread count and clears at unmount', async () => {
    host.bridge = makeFakeBridge();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    await signIn(env.live, env.client);
    const view = renderInClient(env.client, <env.client.DesktopBadge />);
    const setBadge = host.bridge.bridge.setBadge;
    // NOVA's seeded unread messages, once the inbox is here; with no drawing context the count still goes.
    await until(() => setBadge.mock.calls.length === 2, 'the badge');
    expect(setBadge.mock.calls).toEqual([
      [0, null],
      [12, null],
    ]);

    const { store, messagesApi } = env.client;
    store.dispatch(
      messagesApi.util.updateQueryData('getInbox', undefined, (inbox) =>
        inbox.map((row) => ({ ...row, unread: 0 })),
      ),
    );
    await until(() => setBadge.mock.calls.length === 3, 'the badge cleared by reading');
    view.unmount();
    expect(setBadge.mock.calls.slice(2)).toEqual([
      [0, null],
      [0, null],
    ]);
  });

  it('in a browser asks for nothing', async () => {
    await signIn(env.live, env.client);
    renderInClient(env.client, <env.client.DesktopBadge />);
    await tick(150);
    expect(seenPaths(env.live, '/api/messages')).toEqual([]);
  });
});
