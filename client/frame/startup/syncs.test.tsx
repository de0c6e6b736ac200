import { act, render } from '@testing-library/react';
import { useLocale } from '@/client/core/i18n';
import { usePresenceStatusStore } from '@/client/core/realtime/presenceStatus';
import { renderWithStore } from '@/client/test/store';
import { LocaleSync } from './LocaleSync';
import { TokenHydrator } from './TokenHydrator';

const calls: string[] = [];
const token = { value: null as string | null, resolve: [] as (() => void)[] };

vi.mock('@/client/core/api/token', () => ({
  hydrateToken: () =>
    new Promise<string | null>((resolve) => {
      token.resolve.push(() => resolve(token.value));
    }),
}));
vi.mock('@/client/core/realtime/socket', () => ({
  resetSocket: () => calls.push('resetSocket'),
  getSocket: () => calls.push('getSocket'),
}));
vi.mock('@/client/core/realtime/presenceStatus', async (original) => ({
  ...(await original<typeof import('@/client/core/realtime/presenceStatus')>()),
  setPresenceStatus: (status: string) => calls.push(`presence:${status}`),
}));

async function settle() {
  await act(async () => {
    for (const resolve of token.resolve.splice(0)) resolve();
  });
}

describe('token restore', () => {
  beforeEach(() => {
    calls.length = 0;
    token.resolve.length = 0;
  });

  it('signs in with a stored token, builds a fresh connection and re-sends the stored presence', async () => {
    token.value = 'stored-token';
    localStorage.setItem('krv.presence.status', 'dnd');
    const { store } = renderWithStore(<TokenHydrator />);
    expect(store.getState().auth).toMatchObject({ status: 'loading', hydrated: false });
    await settle();
    expect(store.getState().auth).toEqual({
      token: 'stored-token',
      userId: 'me',
      status: 'authenticated',
      hydrated: true,
    });
    expect(calls).toEqual(['resetSocket', 'getSocket', 'presence:dnd']);
    expect(usePresenceStatusStore.getState().status).toBe('dnd');
  });

  it('settles as signed out without a token', async () => {
    token.value = null;
    const { store } = renderWithStore(<TokenHydrator />);
    await settle();
    expect(store.getState().auth).toMatchObject({ token: null, status: 'idle', hydrated: true });
    expect(calls).toEqual([]);
  });

  it('does nothing at all when unmounted before the token arrives', async () => {
    token.value = 'stored-token';
    const { store, unmount } = renderWithStore(<TokenHydrator />);
    unmount();
    await settle();
    expect(store.getState().auth).toMatchObject({ status: 'loading', hydrated: false });
    expect(calls).toEqual([]);
  });
});

describe('language sync', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    useLocale.setState({ locale: 'en' });
    window.history.replaceState(null, '', '/');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('applies the address locale after a zero-delay timer, keeps it, and turns the page right to left', () => {
    window.history.replaceState(null, '', '/login/?lang=ar');
    render(<LocaleSync />);
    expect(document.documentElement.lang).toBe('en');
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(document.documentElement.lang).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(localStorage.getItem('krv-locale')).toBe('ar');

    act(() => useLocale.getState().setLocale('en'));
    expect(document.documentElement.dir).toBe('ltr');
  });

  it("follows the browser's language without keeping it", () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ar-EG', 'en']);
    render(<LocaleSync />);
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(useLocale.getState().locale).toBe('ar');
    expect(localStorage.getItem('krv-locale')).toBeNull();
  });
});
