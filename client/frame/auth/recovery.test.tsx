import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { navigation } from '@/client/test/navigation';
import {
  answerWith,
  installNetwork,
  renderPage,
  resetPages,
  sent,
  store,
  toastTitles,
} from '@/client/test/pageHarness';
import { ForgotPage } from './ForgotPage';
import { RESET_DONE_DELAY_MS, ResetPage } from './ResetPage';
import { VerifyPage } from './VerifyPage';

const query = { current: new URLSearchParams() };
vi.mock('next/navigation', async () => ({
  ...(await import('@/client/test/navigation')).navigationModule,
  useSearchParams: () => query.current,
}));

beforeAll(installNetwork);
beforeEach(() => {
  resetPages();
  vi.clearAllMocks();
  query.current = new URLSearchParams();
});

describe('/verify', () => {
  it('shows the missing text at once and sends nothing without a token', async () => {
    renderPage(<VerifyPage />);
    expect(screen.getByText('This verification link is incomplete. Request a new one.')).toBeInTheDocument();
    await act(async () => undefined);
    expect(sent).toEqual([]);
  });

  it('sends exactly one request, whatever re-renders or query changes follow, then offers the home screen', async () => {
    query.current = new URLSearchParams('token=abc');
    answerWith(() => ({ status: 200, body: { ok: true } }));
    const { rerender } = renderPage(
      <StrictMode>
        <VerifyPage />
      </StrictMode>,
    );
    expect(screen.getByText('Confirming your email…')).toBeInTheDocument();
    query.current = new URLSearchParams('token=other');
    rerender(
      <StrictMode>
        <VerifyPage />
      </StrictMode>,
    );
    expect(await screen.findByText('Email confirmed — your account is fully verified.')).toBeInTheDocument();
    expect(sent).toEqual([{ method: 'POST', path: '/auth/verify', body: { token: 'abc' } }]);
    // The export build writes the folder form of the address; the test run, without it.
    expect(screen.getByRole('link', { name: 'Start studying' })).toHaveAttribute(
      'href',
      expect.stringMatching(/^\/sanctum\/?$/),
    );
  });

  it('shows the invalid text for a used or expired link', async () => {
    query.current = new URLSearchParams('token=used');
    answerWith(() => ({ status: 400, body: { message: 'This link is invalid or has expired.' } }));
    renderPage(<VerifyPage />);
    expect(
      await screen.findByText('This link is invalid or has expired.', { selector: '[role=alert]' }),
    ).toBeVisible();
    expect(screen.getByRole('link', { name: 'Back to log in' })).toHaveAttribute(
      'href',
      expect.stringMatching(/^\/login\/?$/),
    );
  });
});

describe('/forgot', () => {
  it('keeps the button disabled for an address of spaces', async () => {
    const user = userEvent.setup();
    renderPage(<ForgotPage />);
    await user.type(screen.getByLabelText('Email'), '   ');
    expect(screen.getByRole('button', { name: 'Send reset link' })).toBeDisabled();
  });

  it('sends the address trimmed and shows it as entered', async () => {
    answerWith(() => ({ status: 200, body: { ok: true } }));
    const user = userEvent.setup();
    renderPage(<ForgotPage />);
    // An e-mail field drops outer spaces itself; the page trims what it sends as well.
    await user.type(screen.getByLabelText('Email'), '  Pilot@Example.com {Enter}');
    expect(await screen.findByRole('status')).toHaveTextContent(
      'If an account exists for Pilot@Example.com, a reset link is on its way.',
    );
    expect(sent).toEqual([{ method: 'POST', path: '/auth/forgot', body: { email: 'Pilot@Example.com' } }]);
    expect(screen.getByText('Nothing after a few minutes? Check your spam folder.')).toBeInTheDocument();
  });

  it.each([
    [400, "That email address doesn't look right. Check it and try again."],
    [429, 'Too many attempts. Wait a minute and try again.'],
    [503, "We couldn't send the request right now. Check your connection and try again."],
  ])('shows the text for %i in the error box, with the toast', async (status, text) => {
    answerWith(() => ({ status, body: { message: 'refused' } }));
    const user = userEvent.setup();
    renderPage(<ForgotPage />);
    await user.type(screen.getByLabelText('Email'), 'pilot@example.com{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(toastTitles()).toHaveLength(1);
    if (status === 429) expect(toastTitles()).toEqual(['Slow down — too many requests.']);
  });
});

describe('/reset', () => {
  async function fill(user: ReturnType<typeof userEvent.setup>) {
    await user.type(screen.getByLabelText('New password'), 'N3w-Password');
    await user.type(screen.getByLabelText('Confirm password'), 'N3w-Password');
  }

  it('without a token, shows the incomplete-link text and sends nothing', async () => {
    const user = userEvent.setup();
    renderPage(<ResetPage />);
    await fill(user);
    await user.click(screen.getByRole('button', { name: 'Save new password' }));
    expect(screen.getByRole('alert')).toHaveTextContent('This reset link is incomplete. Request a new one.');
    expect(sent).toEqual([]);
  });

  it('sets the password, shows the done note, and reaches the log-in page 1,200 ms later without signing in', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    query.current = new URLSearchParams('token=t1');
    answerWith(() => ({ status: 200, body: { ok: true } }));
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderPage(<ResetPage />);
    await fill(user);
    await user.click(screen.getByRole('button', { name: 'Save new password' }));
    expect(await screen.findByText('Password updated. Redirecting to log in…')).toBeInTheDocument();
    expect(sent.map((request) => request.body)).toEqual([{ token: 't1', password: 'N3w-Password' }]);
    act(() => vi.advanceTimersByTime(RESET_DONE_DELAY_MS - 50));
    expect(navigation.router.push).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(navigation.router.push).toHaveBeenCalledExactlyOnceWith('/login/');
    expect(store.getState().auth.token).toBeNull();
    vi.useRealTimers();
  });

  it('shows the invalid-link text for a refused token', async () => {
    query.current = new URLSearchParams('token=used');
    answerWith(() => ({ status: 400, body: { message: 'This link is invalid or has expired.' } }));
    const user = userEvent.setup();
    renderPage(<ResetPage />);
    await fill(user);
    await user.click(screen.getByRole('button', { name: 'Save new password' }));
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(
        'This link is invalid or has expired. Request a new one.',
      ),
    );
  });
});
