import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setPresenceStatus } from '@/client/core/realtime/presenceStatus';
import { getSocket, resetSocket } from '@/client/core/realtime/socket';
import { navigation } from '@/client/test/navigation';
import {
  answerWith,
  installNetwork,
  renderPage,
  resetPages,
  sent,
  store,
  toastTitles,
  tokenFor,
} from '@/client/test/pageHarness';
import { SignupPage } from './SignupPage';

vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);
vi.mock('@/client/core/realtime/socket', async (original) => ({
  ...(await original<typeof import('@/client/core/realtime/socket')>()),
  resetSocket: vi.fn(),
  getSocket: vi.fn(() => null),
}));
vi.mock('@/client/core/realtime/presenceStatus', async (original) => ({
  ...(await original<typeof import('@/client/core/realtime/presenceStatus')>()),
  setPresenceStatus: vi.fn(),
}));

beforeAll(installNetwork);
beforeEach(() => {
  resetPages();
  vi.clearAllMocks();
});

async function fill(user: ReturnType<typeof userEvent.setup>, confirmation = 'Str0ngPass') {
  await user.type(screen.getByLabelText('Username'), ' pilot ');
  await user.type(screen.getByLabelText('Email'), 'pilot@example.com');
  await user.type(screen.getByLabelText('Password'), 'Str0ngPass');
  await user.type(screen.getByLabelText('Confirm password'), confirmation);
}

const submitButton = () => screen.getByRole('button', { name: 'Create account' });

describe('the sign-up page', () => {
  it('keeps the button disabled while the confirmation differs by one character or the box is unticked', async () => {
    const user = userEvent.setup();
    renderPage(<SignupPage />);
    expect(document.getElementById('signup-username')).toBe(screen.getByLabelText('Username'));
    await fill(user, 'Str0ngPasz');
    await user.click(screen.getByRole('checkbox'));
    expect(submitButton()).toBeDisabled();
    await user.type(screen.getByLabelText('Confirm password'), '{Backspace}s');
    expect(submitButton()).toBeEnabled();
    await user.click(screen.getByRole('checkbox'));
    expect(submitButton()).toBeDisabled();
  });

  it('links the privacy policy in a new window', () => {
    renderPage(<SignupPage />);
    const link = screen.getByRole('link', { name: 'Privacy Policy' });
    expect(link).toHaveAttribute('href', '/privacy/');
    expect(link).toHaveAttribute('target', '_blank');
  });

  it('sends the fields as typed, keeps the token, drops the connection without rebuilding it, and goes to onboarding', async () => {
    answerWith(() => ({ status: 201, body: { token: tokenFor('n1'), user: { id: 'n1' } } }));
    const user = userEvent.setup();
    renderPage(<SignupPage />);
    await fill(user);
    await user.click(screen.getByRole('checkbox'));
    await user.click(submitButton());

    await waitFor(() => expect(navigation.router.push).toHaveBeenCalledWith('/onboarding/'));
    expect(sent.map((request) => request.body)).toEqual([
      { handle: ' pilot ', email: 'pilot@example.com', password: 'Str0ngPass' },
    ]);
    expect(store.getState().auth).toMatchObject({ token: tokenFor('n1'), userId: 'n1' });
    expect(localStorage.getItem('krv.token')).toBe(tokenFor('n1'));
    expect(resetSocket).toHaveBeenCalled();
    expect(getSocket).not.toHaveBeenCalled();
    expect(setPresenceStatus).not.toHaveBeenCalled();
  });

  it('shows its one inline text for a refusal, and the toast carries the service message', async () => {
    answerWith(() => ({
      status: 409,
      body: { error: 'Conflict', message: 'That username is taken. Choose another one.' },
    }));
    const user = userEvent.setup();
    renderPage(<SignupPage />);
    await fill(user);
    await user.click(screen.getByRole('checkbox'));
    await user.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Couldn't create your account. Check your details and try again.",
    );
    expect(toastTitles()).toEqual(['That username is taken. Choose another one.']);
    expect(store.getState().auth.token).toBeNull();
    expect(navigation.router.push).not.toHaveBeenCalled();
  });
});
