import { act, screen } from '@testing-library/react';
import { setCredentials, setHydrated, setStatus } from '@/client/core/api/authSlice';
import { ROUTES } from '@/client/core/routes';
import { navigation } from '@/client/test/navigation';
import { renderWithStore } from '@/client/test/store';
import { RootForward } from '../startup/RootForward';
import { AuthGate } from './AuthGate';

vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);

beforeEach(() => {
  vi.clearAllMocks();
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

describe('"/" in a browser', () => {
  it('sends a signed-in user home and leaves a signed-out visitor on the page', () => {
    const first = renderWithStore(<RootForward />);
    act(() => {
      first.store.dispatch(setStatus('idle'));
      first.store.dispatch(setHydrated());
    });
    expect(navigation.router.replace).not.toHaveBeenCalled();
    first.unmount();

    const second = renderWithStore(<RootForward />);
    act(() => {
      second.store.dispatch(setCredentials({ token: 't', userId: 'me' }));
    });
    expect(navigation.router.replace).toHaveBeenCalledExactlyOnceWith(ROUTES.sanctum);
  });
});
