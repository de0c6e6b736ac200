import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { PRESENCE_STATUS_KEY, setPresenceStatus } from '@/client/core/realtime/presenceStatus';
import { getSocket, resetSocket } from '@/client/core/realtime/socket';
import { ROUTES } from '@/client/core/routes';
import { navigation } from '@/client/test/navigation';
import {
  answerWith,
  installNetwork,
  renderPage,
  resetPages,
  type SentRequest,
  sent,
  store,
  toastTitles,
  tokenFor,
} from '@/client/test/pageHarness';
import { markGooglePending } from './googlePending';
import { LoginPage } from './LoginPage';

vi.mock('next/navigation', async () => ({
  ...(await import('@/client/test/navigation')).navigationModule,
  useSearchParams: () => new URLSearchParams(window.location.search),
}));
vi.mock('@/client/core/realtime/socket', async (original) => ({
  ...(await original<typeof import('@/client/core/realtime/socket')>()),
  resetSocket: vi.fn(),
  getSocket: vi.fn(() => null),
}));
vi.mock('@/client/core/realtime/presenceStatus', async (original) => ({
  ...(await original<typeof import('@/client/core/realtime/presenceStatus')>()),
  setPresenceStatus: vi.fn(),
}));

const GOOGLE = { configured: true, url: 'http://127.0.0.1:4000/api/dev/google/authorize?state=s' };

function service(login: (request: SentRequest) => { status: number; body?: unknown }) {
  answerWith((request) => {
    if (request.path.startsWith('/auth/google/url')) return { status: 200, body: GOOGLE };
    if (request.path === '/auth/login') return login(request);
    return { status: 404 };
  });
}

const loginBodies = () =>
  sent.filter((request) => request.path === '/auth/login').map((request) => request.body);

async function fillCredentials(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText('Email'), 'pilot@example.com');
  await user.type(screen.getByLabelText('Password'), 'Str0ngPass ');
}

beforeAll(installNetwork);
beforeEach(() => {
  resetPages();
  vi.clearAllMocks();
  window.history.replaceState(null, '', '/login/');
});

describe('the log-in page', () => {
  it('signs in: token kept, connection rebuilt, stored status re-sent, then home as a new entry', async () => {
    localStorage.setItem(PRESENCE_STATUS_KEY, 'dnd');
    service(() => ({ status: 200, body: { token: tokenFor('u1'), user: { id: 'u1' } } }));
    const user = userEvent.setup();
    renderPage(<LoginPage />);
    await fillCredentials(user);
    await user.click(screen.getByRole('button', { name: 'Log in' }));

    await waitFor(() => expect(navigation.router.push).toHaveBeenCalledWith(ROUTES.sanctum));
    // Sent as typed, not trimmed.
    expect(loginBodies()).toEqual([{ email: 'pilot@example.com', password: 'Str0ngPass ' }]);
    expect(localStorage.getItem('krv.token')).toBe(tokenFor('u1'));
    expect(store.getState().auth).toMatchObject({
      token: tokenFor('u1'),
      userId: 'u1',
      status: 'authenticated',
    });
    expect(vi.mocked(resetSocket).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(getSocket).mock.invocationCallOrder[0]!,
    );
    expect(setPresenceStatus).toHaveBeenCalledWith('dnd');
  });

  it('leaves the empty fields looking empty: no masked dots standing in for a password', () => {
    renderPage(<LoginPage />);
    for (const field of [screen.getByLabelText('Email'), screen.getByLabelText('Password')]) {
      expect(field).toHaveValue('');
      expect(field.getAttribute('placeholder') ?? '').not.toMatch(/[•*●]/);
    }
  });

  it('shows the inline text for a wrong password, and no toast', async () => {
    service(() => ({ status: 401, body: { error: 'Unauthorized', message: 'Wrong e-mail or password.' } }));
    const user = userEvent.setup();
    renderPage(<LoginPage />);
    await fillCredentials(user);
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The email or password is incorrect. Please try again.',
    );
    expect(toastTitles()).toEqual([]);
    expect(navigation.router.push).not.toHaveBeenCalled();
  });

  it('asks for the code on any twoFactorRequired answer; the field keeps six digits, and what is typed is sent', async () => {
    service((request) =>
      (request.body as { code?: string }).code === undefined
        ? { status: 200, body: { twoFactorRequired: false } }
        : { status: 401, body: { message: 'That code is incorrect or has expired.' } },
    );
    const user = userEvent.setup();
    renderPage(<LoginPage />);
    await fillCredentials(user);
    await user.click(screen.getByRole('button', { name: 'Log in' }));

    const code = await screen.findByLabelText('Authentication code');
    expect(screen.getByRole('heading', { name: 'Two-step verification' })).toBeInTheDocument();
    expect(code).toHaveFocus();
    expect(code).toHaveAttribute('inputmode', 'numeric');
    expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    expect(screen.queryByText('Forgot your password?')).not.toBeInTheDocument();
    expect(screen.queryByText('Continue with Google')).not.toBeInTheDocument();

    await user.type(code, '1a 2');
    await user.paste(' 3 4 5 6 7');
    expect(code).toHaveValue('123456');
    await user.clear(code);
    await user.type(code, '123');
    await user.click(screen.getByRole('button', { name: 'Verify code' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'That code is incorrect or has expired. Enter the current code from your authenticator app.',
    );
    expect(loginBodies().at(-1)).toEqual({
      email: 'pilot@example.com',
      password: 'Str0ngPass ',
      code: '123',
    });
  });

  it('offers Google only for a configured web address, and marks the sign-in pending when chosen', async () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
    service(() => ({ status: 401 }));
    const user = userEvent.setup();
    renderPage(<LoginPage />);
    await user.click(await screen.findByRole('button', { name: 'Continue with Google' }));
    expect(assign).toHaveBeenCalledWith(GOOGLE.url);
    // The attempt's own state is kept, for the return to match.
    expect(JSON.parse(localStorage.getItem('krv.googlePending') ?? 'null')).toMatchObject({ state: 's' });
    expect(sent[0]?.path).toBe('/auth/google/url');
  });

  it.each([
    ['not configured', { configured: false, url: 'https://accounts.example.com' }],
    ['a script address', { configured: true, url: 'javascript:alert(1)' }],
    ['an empty address', { configured: true, url: '' }],
  ])('shows no Google block when the answer is %s', async (_case, body) => {
    answerWith(() => ({ status: 200, body }));
    renderPage(<LoginPage />);
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('Continue with Google')).not.toBeInTheDocument();
  });
});

describe('the return from Google sign-in', () => {
  beforeEach(() => service(() => ({ status: 401 })));

  it('signs in with the token of a pending sign-in, ignoring google, and replaces the page by home', () => {
    markGooglePending('S1');
    window.history.replaceState(null, '', `/login/?token=${tokenFor('g7')}&state=S1&google=error`);
    renderPage(<LoginPage />);
    expect(store.getState().auth).toMatchObject({ token: tokenFor('g7'), userId: 'g7' });
    expect(getSocket).toHaveBeenCalled();
    expect(navigation.router.replace).toHaveBeenCalledExactlyOnceWith(ROUTES.sanctum);
    expect(toastTitles()).toEqual([]);
  });

  it('takes the token when the desktop link brings it to the page already open', async () => {
    const { rerender } = renderPage(<LoginPage />);
    markGooglePending('S1');
    window.history.pushState(null, '', `/login/?token=${tokenFor('d3')}&state=S1`);
    rerender(<LoginPage />);
    await waitFor(() => expect(store.getState().auth).toMatchObject({ userId: 'd3' }));
    expect(navigation.router.replace).toHaveBeenCalledExactlyOnceWith(ROUTES.sanctum);
  });

  it('signs in with an empty user id when the token cannot be read', () => {
    markGooglePending('S1');
    window.history.replaceState(null, '', '/login/?token=not.base64!.x&state=S1');
    renderPage(<LoginPage />);
    expect(store.getState().auth).toMatchObject({ token: 'not.base64!.x', userId: '' });
  });

  it.each([
    ['a token no Google sign-in of this client asked for', `?token=${tokenFor('intruder')}`, null],
    ["a token with another attempt's state", `?token=${tokenFor('intruder')}&state=S2`, 'S1'],
    ['a token without the pending state', `?token=${tokenFor('intruder')}`, 'S1'],
    ['google=error', '?google=error', 'S1'],
  ])(
    'ignores %s with one toast, and clears the address without leaving the page',
    (_case, query, pending) => {
      if (pending) markGooglePending(pending);
      window.history.replaceState(null, '', `/login/${query}`);
      renderPage(
        <StrictMode>
          <LoginPage />
        </StrictMode>,
      );
      expect(toastTitles()).toEqual(['Google sign-in failed. Please try again.']);
      expect(window.location.pathname + window.location.search).toBe('/login/');
      expect(store.getState().auth.token).toBeNull();
      expect(navigation.router.replace).not.toHaveBeenCalled();
    },
  );
});

// The desktop client is told by its bridge; the address request names it.
describe('in the desktop app', () => {
  it('asks for the Google address with client=desktop', async () => {
    vi.resetModules();
    vi.doMock('@/client/core/env/desktop', () => ({ isDesktop: true, desktopBridge: () => null }));
    const { authApi } = await import('@/client/core/api/sets/signIn');
    const { store: desktopStore } = await import('@/client/core/api/store');
    answerWith(() => ({ status: 200, body: GOOGLE }));
    await desktopStore.dispatch(authApi.endpoints.googleSignInUrl.initiate());
    expect(sent.at(-1)?.path).toBe('/auth/google/url?client=desktop');
    vi.doUnmock('@/client/core/env/desktop');
  });
});
