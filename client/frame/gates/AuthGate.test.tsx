import { act, screen } from '@testing-library/react';
import { setCredentials, setHydrated, setStatus } from '@/client/core/api/authSlice';
import { ROUTES } from '@/client/core/routes';
import { desktop, makeFakeBridge } from '@/client/test/desktop';
import { navigation } from '@/client/test/navigation';
import { renderWithStore } from '@/client/test/store';
import { RootForward } from '../startup/RootForward';
import { AuthGate } from './AuthGate';

vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);
vi.mock('@/client/core/env/desktop', async () => (await import('@/client/test/desktop')).desktopModule);

beforeEach(() => {
  vi.clearAllMocks();
  desktop.current = null;
});

describe('sign-in gate', () => {
  it('waits while restoring, then replaces the page with the log-in page', () => {
    const { store } = renderWithStore(<AuthGate>secret page</AuthGate>);
    expect(screen.getByText('Restoring session…')).toBeInTheDocument();
    expect(navigation.router.replace).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(setStatus('idle'));
      store.dispatch(setHydrated());
    });
    expect(screen.getByText('Redirecting to login…')).toBeInTheDocument();
    expect(screen.queryByText('secret page')).not.toBeInTheDocument();
    expect(navigation.router.replace).toHaveBeenCalledExactlyOnceWith('/login/');
    expect(navigation.router.push).not.toHaveBeenCalled();
  });

  it('opens for a restored sign-in', () => {
    const { store } = renderWithStore(<AuthGate>secret page</AuthGate>);
    act(() => {
      store.dispatch(setCredentials({ token: 't', userId: 'me' }));
    });
    expect(screen.getByText('secret page')).toBeInTheDocument();
    expect(navigation.router.replace).not.toHaveBeenCalled();
  });
});

describe('"/"', () => {
  const landing = <RootForward>the landing</RootForward>;
  const spinner = () => screen.queryByRole('status', { name: 'Loading…' });

  it('shows the landing to a signed-out visitor in a browser, before and after the sign-in is settled', () => {
    const { store } = renderWithStore(landing);
    expect(screen.getByText('the landing')).toBeInTheDocument();
    act(() => {
      store.dispatch(setStatus('idle'));
      store.dispatch(setHydrated());
    });
    expect(screen.getByText('the landing')).toBeInTheDocument();
    expect(navigation.router.replace).not.toHaveBeenCalled();
  });

  it('sends a signed-in user home, with the spinner in place of the landing', () => {
    const { store } = renderWithStore(landing);
    act(() => {
      store.dispatch(setCredentials({ token: 't', userId: 'me' }));
    });
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByText('the landing')).toBeNull();
    expect(navigation.router.replace).toHaveBeenCalledExactlyOnceWith(ROUTES.sanctum);
  });

  it('in the desktop app shows the landing until the sign-in is settled, then the spinner on the way to log in', () => {
    desktop.current = makeFakeBridge();
    const { store } = renderWithStore(landing);
    expect(screen.getByText('the landing')).toBeInTheDocument();
    act(() => {
      store.dispatch(setStatus('idle'));
      store.dispatch(setHydrated());
    });
    expect(spinner()).toBeInTheDocument();
    expect(navigation.router.replace).toHaveBeenCalledExactlyOnceWith(ROUTES.login);
  });
});
