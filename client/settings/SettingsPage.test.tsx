import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocale } from '@/client/core/i18n';
import { useOutbox } from '@/client/core/realtime/outbox';
import { resetSocket } from '@/client/core/realtime/socket';
import { navigation } from '@/client/test/navigation';
import { installNetwork, renderPage, store, toastTitles } from '@/client/test/pageHarness';
import { bodiesOf, resetSettings, serveSettings } from '@/client/test/settingsHarness';
import { SettingsPage } from './SettingsPage';

vi.mock('next/navigation', async () => ({
  ...(await import('@/client/test/navigation')).navigationModule,
  useSearchParams: () => new URLSearchParams(window.location.search),
}));
vi.mock('@/client/core/realtime/socket', async (original) => ({
  ...(await original<typeof import('@/client/core/realtime/socket')>()),
  resetSocket: vi.fn(),
}));

function openAt(search: string) {
  window.history.replaceState(null, '', `/settings/${search}`);
  return renderPage(<SettingsPage />);
}

const sideNav = () => screen.getAllByRole('navigation', { name: 'Settings' })[0]!;

beforeAll(async () => {
  installNetwork();
  // The panels load after the page; loaded once here, they show without a wait.
  await Promise.all([import('./appearance/AppearancePanel'), import('./danger/DeleteAccountDialog')]);
});
beforeEach(resetSettings);

describe('the settings frame', () => {
  it('marks the section the address names and changes it by replacing the address, never scrolling', async () => {
    serveSettings();
    const user = userEvent.setup();
    openAt('?section=appearance');
    expect(within(sideNav()).getByRole('button', { name: 'Appearance' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(await screen.findByRole('heading', { name: 'Appearance', level: 2 })).toBeInTheDocument();

    await user.click(within(sideNav()).getByRole('button', { name: 'Security' }));
    expect(navigation.router.replace).toHaveBeenCalledWith('/settings/?section=security', { scroll: false });
    expect(navigation.router.push).not.toHaveBeenCalled();
  });

  it('shows the account for an address naming no section, with groups in order', async () => {
    serveSettings();
    openAt('?section=SECURITY');
    expect(await screen.findByRole('heading', { name: 'Account', level: 2 })).toBeInTheDocument();
    expect(
      within(sideNav())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual([
      'Account',
      'Security',
      'Privacy',
      'Appearance',
      'Session',
      'Notifications',
      'Desktop app',
      'Danger zone',
    ]);
  });

  it('signs out before the account has loaded: token, state, connection and outbox, then the log-in page', async () => {
    serveSettings({ answer: (request) => (request.path === '/me' ? { status: 500 } : undefined) });
    localStorage.setItem('krv.token', 'h.e30.s');
    useOutbox.getState().add({
      nonce: 'n1',
      handle: 'LYRA',
      body: 'hi',
      attachment: null,
      createdAt: '2026-01-01T00:00:00.000Z',
      status: 'sending',
      replyTo: null,
    });
    const user = userEvent.setup();
    openAt('');
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(store.getState().auth).toMatchObject({ token: null, userId: null, status: 'idle' });
    expect(localStorage.getItem('krv.token')).toBeNull();
    expect(resetSocket).toHaveBeenCalled();
    expect(useOutbox.getState().items).toEqual([]);
    expect(navigation.router.replace).toHaveBeenCalledWith('/login/');
  });
});

describe('the appearance section', () => {
  it('applies mode, spacing and language at once, and asks for the welcome again', async () => {
    serveSettings();
    const user = userEvent.setup();
    const replays = vi.fn();
    window.addEventListener('krv:welcome-open', replays);
    openAt('?section=appearance');
    await user.click(await screen.findByRole('tab', { name: 'Light' }));
    await user.click(screen.getByRole('tab', { name: 'Compact' }));
    expect(store.getState().ui).toMatchObject({ appearance: 'light', density: 'compact' });
    await user.click(screen.getByRole('button', { name: 'Replay the welcome tutorial' }));
    expect(replays).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('tab', { name: 'العربية' }));
    expect(useLocale.getState().locale).toBe('ar');
    expect(await screen.findByRole('heading', { name: 'المظهر', level: 2 })).toBeInTheDocument();
    act(() => useLocale.getState().setLocale('en'));
    window.removeEventListener('krv:welcome-open', replays);
    // Nothing here is the service's.
    expect(bodiesOf('PATCH', '/me/settings')).toEqual([]);
  });
});

describe('the account deletion dialog', () => {
  async function openDialog() {
    const user = userEvent.setup();
    openAt('?section=danger');
    await waitFor(() => expect(store.getState().api.queries['getMe(undefined)']?.status).toBe('fulfilled'));
    await user.click(await screen.findByRole('button', { name: 'Delete account' }));
    const dialog = await screen.findByRole('dialog', { name: 'DELETE ACCOUNT' });
    const field = (name: string) => within(dialog).getByLabelText(name);
    return {
      user,
      dialog,
      confirm: within(dialog).getByPlaceholderText('NOVA'),
      password: field('Confirm with your password'),
      code: field('Authenticator code (if enabled)'),
      submit: within(dialog).getByRole('button', { name: 'Permanently delete' }),
    };
  }

  it('deletes only for the exact handle, sends no empty code, then signs out', async () => {
    serveSettings();
    const { user, confirm, password, submit } = await openDialog();
    await user.type(password, 'Str0ng-Pass');
    await user.type(confirm, 'nova');
    expect(submit).toBeDisabled();
    await user.clear(confirm);
    await user.type(confirm, 'NOVA');
    expect(submit).toBeEnabled();
    await user.click(submit);
    await waitFor(() => expect(navigation.router.replace).toHaveBeenCalledWith('/login/'));
    expect(bodiesOf('DELETE', '/me')).toEqual([{ password: 'Str0ng-Pass' }]);
    expect(store.getState().auth.token).toBeNull();
  });

  it('keeps the dialog and its entries after a refusal, sends a typed code as typed, and forgets on closing', async () => {
    serveSettings({
      answer: (request) =>
        request.method === 'DELETE' ? { status: 403, body: { message: 'Wrong password.' } } : undefined,
    });
    const { user, dialog, confirm, password, code, submit } = await openDialog();
    await user.type(confirm, 'NOVA');
    await user.type(password, 'nope');
    await user.type(code, '12a4567');
    expect(code).toHaveValue('12a456');
    await user.click(submit);
    await waitFor(() => expect(toastTitles()).toEqual(['Wrong password.']));
    expect(bodiesOf('DELETE', '/me')).toEqual([{ password: 'nope', code: '12a456' }]);
    expect(dialog).toBeInTheDocument();
    expect(confirm).toHaveValue('NOVA');
    expect(navigation.router.replace).not.toHaveBeenCalled();

    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await user.click(await screen.findByRole('button', { name: 'Delete account' }));
    const again = await screen.findByRole('dialog', { name: 'DELETE ACCOUNT' });
    expect(within(again).getByPlaceholderText('NOVA')).toHaveValue('');
    expect(within(again).getByLabelText('Confirm with your password')).toHaveValue('');
    expect(within(again).getByLabelText('Authenticator code (if enabled)')).toHaveValue('');
  });
});
