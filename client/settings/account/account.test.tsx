import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installNetwork, renderPage, sent, store, toastTitles } from '@/client/test/pageHarness';
import { bodiesOf, resetSettings, type SettingsService, serveSettings } from '@/client/test/settingsHarness';
import { SettingsPage } from '../SettingsPage';

vi.mock('next/navigation', async () => ({
  ...(await import('@/client/test/navigation')).navigationModule,
  useSearchParams: () => new URLSearchParams(window.location.search),
}));
vi.mock('@/client/core/realtime/socket', async (original) => ({
  ...(await original<typeof import('@/client/core/realtime/socket')>()),
  refreshSocketIdentity: vi.fn(),
}));

async function openAccount(service: SettingsService = {}) {
  serveSettings(service);
  window.history.replaceState(null, '', '/settings/');
  const view = renderPage(<SettingsPage />);
  await screen.findByLabelText('Display name');
  // The save comes once the page is idle.
  await screen.findByRole('button', { name: 'Save changes' });
  return { user: userEvent.setup(), view };
}

const pickers = (container: HTMLElement) => [
  ...container.querySelectorAll<HTMLInputElement>('input[type="file"]'),
];

function pick(input: HTMLInputElement, file: File) {
  fireEvent.change(input, { target: { files: [file] } });
}

function sized(name: string, type: string, size: number): File {
  const file = new File(['x'], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

const GIF = () =>
  new File([Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61])], 'a.gif', { type: 'image/gif' });

beforeAll(async () => {
  installNetwork();
  // The editors load after the page; loaded once here, they show without a wait.
  await Promise.all([import('./AccountForms'), import('./profile/AvatarCropDialog')]);
});
beforeEach(resetSettings);

describe('the profile form', () => {
  it('refuses a picked file by type first, then by size, and keeps a GIF uncropped', async () => {
    const { view } = await openAccount({ me: { avatar: '' } });
    const [photo] = pickers(view.container);
    pick(photo!, sized('doc.pdf', 'application/pdf', 10));
    pick(photo!, sized('big.png', 'image/png', 8_388_609));
    await waitFor(() =>
      expect(toastTitles()).toEqual([
        "That file isn't an image. Try a PNG, JPG, GIF, or WebP.",
        'That image is too large — choose one under 8MB',
      ]),
    );
    expect(photo).toHaveValue('');

    pick(photo!, GIF());
    await waitFor(() =>
      expect(view.container.querySelector('img[src^="data:image/gif"]')).toBeInTheDocument(),
    );
    expect(toastTitles()).toContain('Animated GIFs are used as-is — cropping would flatten the animation.');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reupload' })).toBeInTheDocument();
  });

  it('opens the crop for another picture, and Cancel leaves the photo as it was', async () => {
    const { user, view } = await openAccount();
    pick(pickers(view.container)[0]!, new File(['x'], 'me.webp', { type: 'image/webp' }));
    const dialog = await screen.findByRole('dialog', { name: 'POSITION YOUR PHOTO' });
    // Nothing to crop until the picture has loaded.
    expect(within(dialog).getByRole('button', { name: 'USE THIS' })).toBeDisabled();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Upload photo' })).toBeInTheDocument();
  });

  it('sends a new username trimmed and upper-cased, the photo removed as empty, and toasts', async () => {
    const { user } = await openAccount({ me: { avatar: 'https://cdn.example/n.png' } });
    const save = screen.getByRole('button', { name: 'Save changes' });
    const handle = screen.getByLabelText('Username');
    await user.clear(handle);
    await user.type(handle, 'nova');
    expect(save).toBeDisabled();
    await user.clear(handle);
    await user.type(handle, '   ');
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    expect(save).toBeDisabled();
    await user.clear(handle);
    await user.type(handle, '  nova2 ');
    await user.click(save);
    await waitFor(() => expect(toastTitles()).toEqual(['Profile saved.']));
    expect(bodiesOf('PATCH', '/me/profile')).toEqual([
      { handle: 'NOVA2', displayName: 'Nova', bio: 'Physics', avatar: '' },
    ]);
    // An empty photo needs no upload.
    expect(sent.some((request) => request.path === '/uploads/presign')).toBe(false);
  });

  it('keeps the entries after a refusal, with its own toast beside the service reason', async () => {
    const { user } = await openAccount({
      answer: (request) =>
        request.method === 'PATCH'
          ? { status: 409, body: { message: 'That username is taken.' } }
          : undefined,
    });
    const name = screen.getByLabelText('Display name');
    await user.type(name, ' Prime');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() =>
      expect(toastTitles()).toEqual([
        'That username is taken.',
        "Couldn't save your profile. Check your details and try again.",
      ]),
    );
    expect(bodiesOf('PATCH', '/me/profile')).toEqual([
      { displayName: 'Nova Prime', bio: 'Physics', avatar: '' },
    ]);
    expect(name).toHaveValue('Nova Prime');
  });
});

describe('the e-mail form', () => {
  async function openForm(service: SettingsService = {}) {
    const opened = await openAccount(service);
    await opened.user.click(screen.getByRole('button', { name: 'Change email' }));
    return opened;
  }

  it('sends no code without two-step sign-in, the address trimmed, and takes over the new token', async () => {
    const { user } = await openForm({
      answer: (request) =>
        request.path === '/me/email'
          ? { status: 200, body: { token: 'h.new.s', user: { id: 'u1' } } }
          : undefined,
    });
    expect(screen.queryByLabelText('6-digit code')).not.toBeInTheDocument();
    const submit = screen.getByRole('button', { name: 'Update email' });
    await user.type(screen.getByLabelText('New email'), ' new@example.com ');
    expect(submit).toBeDisabled();
    await user.type(screen.getByLabelText('Current password'), 'Str0ng-Pass');
    await user.click(submit);
    await waitFor(() => expect(toastTitles()).toEqual(['Email updated — check your inbox to verify.']));
    expect(bodiesOf('POST', '/me/email')).toEqual([{ password: 'Str0ng-Pass', email: 'new@example.com' }]);
    expect(store.getState().auth.token).toBe('h.new.s');
    expect(localStorage.getItem('krv.token')).toBe('h.new.s');
    expect(screen.queryByLabelText('New email')).not.toBeInTheDocument();
  });

  it.each([
    [
      'a wrong password',
      403,
      'Wrong password.',
      ['Wrong password.', 'The email or password is incorrect. Please try again.'],
    ],
    ['a taken address', 409, 'That e-mail is in use.', ['That e-mail is in use.']],
  ])('blames the password only for %s, keeping the form', async (_, status, message, toasts) => {
    const { user } = await openForm({
      answer: (request) => (request.path === '/me/email' ? { status, body: { message } } : undefined),
    });
    await user.type(screen.getByLabelText('New email'), 'new@example.com');
    await user.type(screen.getByLabelText('Current password'), 'Str0ng-Pass');
    await user.click(screen.getByRole('button', { name: 'Update email' }));
    await waitFor(() => expect(toastTitles()).toEqual(toasts));
    expect(screen.getByLabelText('New email')).toHaveValue('new@example.com');
  });

  it('asks for six digits while two-step sign-in is on, dropping letters', async () => {
    const { user } = await openForm({ twoStep: true });
    const code = await screen.findByLabelText('6-digit code');
    await user.type(screen.getByLabelText('New email'), 'new@example.com');
    await user.type(screen.getByLabelText('Current password'), 'Str0ng-Pass');
    await user.type(code, '12ab34');
    expect(code).toHaveValue('1234');
    expect(screen.getByRole('button', { name: 'Update email' })).toBeDisabled();
    await user.type(code, '5678');
    expect(code).toHaveValue('123456');
    expect(screen.getByRole('button', { name: 'Update email' })).toBeEnabled();
  });
});

describe('the name colour and banner', () => {
  it('shows an unknown stored style as None and saves a pressed one', async () => {
    const { user } = await openAccount({ me: { nameStyle: 'neon' } });
    // The name colour and the banner come once the page is idle.
    expect(await screen.findByRole('button', { name: 'None' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: /Prism/ }));
    await waitFor(() => expect(toastTitles()).toEqual(['Saved']));
    expect(bodiesOf('PATCH', '/me/profile')).toEqual([{ nameStyle: 'prism' }]);
  });

  it('removes the banner without an upload, and refuses an oversized one with its own text', async () => {
    const { user, view } = await openAccount({
      me: { bannerAt: '2026-01-02T00:00:00.000Z' },
      answer: (request) => (request.path.startsWith('/users/') ? { status: 200, body: {} } : undefined),
    });
    await screen.findByRole('button', { name: 'Remove' });
    pick(pickers(view.container)[1]!, sized('wide.png', 'image/png', 8_388_609));
    await waitFor(() => expect(toastTitles()).toEqual(['That image is too large. The limit is 8MB.']));
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(bodiesOf('PATCH', '/me/profile')).toEqual([{ banner: '' }]));
    expect(sent.some((request) => request.path === '/uploads/presign')).toBe(false);
  });
});

describe('the location editor', () => {
  const AMMAN = { available: true, country: 'JO', city: 'Amman', source: 'manual' as const };

  it('shows nothing while the service offers no location', async () => {
    await openAccount({ location: { available: false } });
    await waitFor(() => expect(sent.some((request) => request.path === '/me/location')).toBe(true));
    expect(screen.queryByText('Where you study from')).not.toBeInTheDocument();
  });

  it('sends "Not set" and an emptied city as nulls, then starts again from what is stored', async () => {
    let stored: typeof AMMAN | { available: true } = AMMAN;
    const { user } = await openAccount({
      answer: (request) => {
        if (request.path !== '/me/location') return undefined;
        if (request.method === 'PATCH') stored = { available: true };
        return { status: 200, body: request.method === 'GET' ? stored : { ok: true } };
      },
    });
    const save = await screen.findByRole('button', { name: 'Save' });
    expect(screen.getByText('Set by you')).toBeInTheDocument();
    expect(save).toBeDisabled();
    await user.selectOptions(screen.getByLabelText('Country'), '');
    await user.clear(screen.getByLabelText('City'));
    await user.click(save);
    await waitFor(() => expect(toastTitles()).toEqual(['Saved']));
    expect(bodiesOf('PATCH', '/me/location')).toEqual([{ country: null, city: null }]);
    await waitFor(() => expect(screen.queryByText('Set by you')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('counts a city of spaces as none, sending null beside a new country', async () => {
    const { user } = await openAccount();
    const save = await screen.findByRole('button', { name: 'Save' });
    await user.type(screen.getByLabelText('City'), '   ');
    expect(save).toBeDisabled();
    await user.selectOptions(screen.getByLabelText('Country'), 'EG');
    await user.click(save);
    await waitFor(() => expect(bodiesOf('PATCH', '/me/location')).toEqual([{ country: 'EG', city: null }]));
  });
});
