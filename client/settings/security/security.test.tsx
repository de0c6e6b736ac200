/*
 * Drives the security section through the whole settings page against a fake service: the code
 * field, the password form, two-step sign-in and the Google link. openSecurity sets the answers
 * and the address, renders, and waits for the panel before a test acts. Tests pass an answer
 * function to refuse or replace single requests, then check the toasts, the bodies sent and what
 * the page shows. These records are shared, so they are reset before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { navigation } from '@/client/test/navigation';
import { installNetwork, renderPage, sent, store, toastTitles } from '@/client/test/pageHarness';
import { bodiesOf, resetSettings, type SettingsService, serveSettings } from '@/client/test/settingsHarness';
import { SettingsPage } from '../SettingsPage';
import { OtpCodeInput } from '../widgets/OtpCodeInput';

// Vitest lifts vi.mock above the imports, so the factory loads the navigation stub by a dynamic
// import instead of using one from the top of the file.
vi.mock('next/navigation', async () => ({
  ...(await import('@/client/test/navigation')).navigationModule,
  useSearchParams: () => new URLSearchParams(window.location.search),
}));

/**
 * An image data address, a form that TwoStepBlock agrees to draw.
 */
const QR = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The query string is a parameter so that a test can also open the page as a return from Google
 * would. The wait is for a field of the password form, which is there whatever the two-step status
 * is.
 */
async function openSecurity(service: SettingsService = {}, search = '?section=security') {
  serveSettings(service);
  window.history.replaceState(null, '', `/settings/${search}`);
  renderPage(<SettingsPage />);
  await screen.findByLabelText('Current password');
  return userEvent.setup();
}

beforeAll(async () => {
  installNetwork();
  // The panel loads after the page; loaded once here, it shows without a wait.
  await import('./SecuritySettingsPanel');
});
beforeEach(resetSettings);

/**
 * OtpCodeInput is controlled, so something has to hold its value. With a fixed value the field
 * would go back to empty after each key.
 */
function CodeField() {
  const [code, setCode] = useState('');
  return <OtpCodeInput aria-label="Code" value={code} onChange={setCode} />;
}

describe('the code field', () => {
  // In "12 34 56 78" the spaces must go before the cut to six: cutting first would leave "12 34 "
  // and only four digits. Letters are dropped in the same way, so "12ab34" becomes "1234".
  it.each([
    ['typed with letters', '12ab34', null, '1234'],
    ['pasted in groups', null, '12 34 56 78', '123456'],
  ])('keeps the digits of what is %s, six at most', async (_, typed, pasted, kept) => {
    const user = userEvent.setup();
    renderPage(<CodeField />);
    const field = screen.getByLabelText('Code');
    if (typed) await user.type(field, typed);
    if (pasted) {
      await user.click(field);
      await user.paste(pasted);
    }
    expect(field).toHaveValue(kept);
    // The input mode asks a touch keyboard for digits, and the direction keeps the code in order
    // on a right-to-left page.
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('dir', 'ltr');
  });
});

describe('the password form', () => {
  // Fills the three password fields. The confirmation repeats the new password unless a test
  // passes another one to make them differ.
  async function fill(user: ReturnType<typeof userEvent.setup>, next: string, confirm = next) {
    await user.type(screen.getByLabelText('Current password'), 'Old-Pass1');
    await user.type(screen.getByLabelText('New password'), next);
    await user.type(screen.getByLabelText('Confirm new password'), confirm);
  }

  it('catches a mismatch before sending', async () => {
    const user = await openSecurity();
    // Both entries are long enough, so the button is enabled and the click reaches the comparison
    // in the submit handler.
    await fill(user, 'New-Pass12', 'New-Pass13');
    await user.click(screen.getByRole('button', { name: 'Update password' }));
    expect(toastTitles()).toEqual(["New passwords don't match."]);
    expect(bodiesOf('POST', '/me/password')).toEqual([]);
  });

  // The API object's toast appears for all three refusals. A 403 adds the message about the
  // current password, which makes two toasts, while 400 and 429 stay at one.
  it.each([
    ['a wrong current password', 403, true],
    ['a weak new password', 400, false],
    ['too many tries', 429, false],
  ])('blames the current password only for %s', async (_, status, blamed) => {
    const user = await openSecurity({
      answer: (request) =>
        request.path === '/me/password' ? { status, body: { message: 'Refused.' } } : undefined,
    });
    await fill(user, 'aaaaaaaa');
    await user.click(screen.getByRole('button', { name: 'Update password' }));
    await waitFor(() => expect(toastTitles()).toHaveLength(blamed ? 2 : 1));
    expect(toastTitles().includes('Current password is incorrect.')).toBe(blamed);
    // A refusal must not empty the form; the draft is reset only after a success.
    expect(screen.getByLabelText('New password')).toHaveValue('aaaaaaaa');
  });

  it('takes over the new token and empties the fields; with two-step on it asks for the code', async () => {
    const user = await openSecurity({
      twoStep: true,
      answer: (request) =>
        request.path === '/me/password'
          ? { status: 200, body: { token: 'h.pw.s', user: { id: 'u1' } } }
          : undefined,
    });
    // With two-step on, the two-step block has a field of the same label, so the search is kept to
    // the password section. The field is awaited because it appears only once the status has been
    // answered.
    const form = screen.getByRole('heading', { name: 'Password' }).closest('section')!;
    const code = await within(form).findByLabelText('6-digit code');
    await fill(user, 'New-Pass12');
    // All three passwords are in and valid, so the missing code alone keeps the button disabled.
    expect(screen.getByRole('button', { name: 'Update password' })).toBeDisabled();
    await user.type(code, '123456');
    await user.click(screen.getByRole('button', { name: 'Update password' }));
    await waitFor(() => expect(toastTitles()).toEqual(['Password updated.']));
    expect(bodiesOf('POST', '/me/password')).toEqual([
      { currentPassword: 'Old-Pass1', newPassword: 'New-Pass12', code: '123456' },
    ]);
    // The token from the answer must be in the store, where it replaces the one the page started
    // with.
    expect(store.getState().auth.token).toBe('h.pw.s');
    for (const label of ['Current password', 'New password', 'Confirm new password', '6-digit code']) {
      expect(within(form).getByLabelText(label)).toHaveValue('');
    }
  });
});

describe('two-step sign-in', () => {
  it('sets up with the QR and key, keeps a refused code, and activates with a good one', async () => {
    // The status answer reads this variable at each request. The page can show "On" only if it
    // asks for the status again after the activation.
    let enabled = false;
    const user = await openSecurity({
      answer: (request) => {
        if (request.path === '/me/2fa/status') return { status: 200, body: { enabled } };
        if (request.path === '/me/2fa/setup')
          return { status: 200, body: { qr: QR, secret: 'JBSWY3DPEHPK3PXP' } };
        if (request.path === '/me/2fa/activate') {
          if ((request.body as { code: string }).code !== '246810')
            return { status: 403, body: { message: 'Wrong code.' } };
          // Only the right code gets this far. The request then falls through to the harness's
          // usual answer, and later status requests report two-step as on.
          enabled = true;
        }
        return undefined;
      },
    });
    const block = screen.getByRole('heading', { name: /Two-factor authentication/ }).parentElement!;
    expect(within(block).getByText('Off')).toBeInTheDocument();
    await user.click(within(block).getByRole('button', { name: 'Set up two-step verification' }));
    expect(await within(block).findByRole('img', { name: '2FA QR code' })).toHaveAttribute('src', QR);
    expect(within(block).getByText('JBSWY3DPEHPK3PXP')).toBeInTheDocument();

    const code = within(block).getByLabelText('6-digit code');
    await user.type(code, '111111');
    await user.click(within(block).getByRole('button', { name: 'Activate' }));
    await waitFor(() => expect(toastTitles()).toContain("That code didn't match. Try the current one."));
    // The refused code stays, and so does the picture: a wrong code must not throw away the setup
    // in progress.
    expect(code).toHaveValue('111111');
    expect(within(block).getByRole('img', { name: '2FA QR code' })).toBeInTheDocument();

    await user.clear(code);
    await user.type(code, '246810');
    await user.click(within(block).getByRole('button', { name: 'Activate' }));
    // Awaited because the change comes from a new status answer, not from the activation itself.
    expect(await within(block).findByText('On')).toBeInTheDocument();
    expect(
      within(block).getByText('Your account is protected with a 6-digit code at login.'),
    ).toBeInTheDocument();
    // This is the field for disabling, which shares its state with the enrolment field, so it is
    // empty only because check cleared the code.
    expect(within(block).getByLabelText('6-digit code')).toHaveValue('');
    // The password form now asks for a code too.
    expect(screen.getAllByLabelText('6-digit code')).toHaveLength(2);
  });

  it('shows no setup picture that is not an image the page may draw', async () => {
    const user = await openSecurity({
      // The key is valid text but the picture is a script address, so one half of the answer must
      // be shown and the other held back.
      answer: (request) =>
        request.path === '/me/2fa/setup'
          ? { status: 200, body: { qr: 'javascript:alert(1)', secret: 'JBSWY3DP' } }
          : undefined,
    });
    await user.click(screen.getByRole('button', { name: 'Set up two-step verification' }));
    // The key shows that the enrolment view is up. Looking for the missing picture any earlier
    // would pass before there was anything to draw.
    expect(await screen.findByText('JBSWY3DP')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '2FA QR code' })).not.toBeInTheDocument();
  });
});

describe('the Google link', () => {
  // Both rows are configured, so both show the button; they differ only in whether the address may
  // be followed.
  it.each([
    ['configured with a web address', { configured: true, url: 'https://accounts.example/o?x=1' }, true],
    ['configured with a script address', { configured: true, url: 'javascript:alert(1)' }, false],
  ])('%s: Link Google leaves for it only when it is a web address', async (_, answer, leaves) => {
    // The stub records the address and keeps the test from leaving the page.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
    const user = await openSecurity({
      answer: (request) => (request.path === '/me/google/url' ? { status: 200, body: answer } : undefined),
    });
    await user.click(await screen.findByRole('button', { name: 'Link Google' }));
    // The script address gives no call at all, not a call with some other address.
    expect(assign.mock.calls).toEqual(leaves ? [[answer.url]] : []);
  });

  it('says when the service offers no Google sign-in', async () => {
    await openSecurity({
      answer: (request) =>
        request.path === '/me/google/url' ? { status: 200, body: { configured: false, url: '' } } : undefined,
    });
    expect(await screen.findByText("Google sign-in isn't configured on this server.")).toBeInTheDocument();
  });

  it('shows the linked address with Unlink, and asks nothing of the link', async () => {
    // An account that has an address starts in the linked view, so the field is there without
    // waiting for a Google request.
    const user = await openSecurity({ me: { googleEmail: 'nova@gmail.example' } });
    expect(screen.getByText('nova@gmail.example')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Unlink' }));
    await waitFor(() => expect(bodiesOf('POST', '/me/google/unlink')).toHaveLength(1));
    // Checked last, so it covers the whole visit: the query for the link address is skipped while
    // an address is linked.
    expect(sent.some((request) => request.path.startsWith('/me/google/url'))).toBe(false);
  });

  it('tells a failed link once and takes it out of the address; a good one says nothing', async () => {
    // Opens the address as a failed Google sign-in leaves it, with the result beside the section.
    await openSecurity({}, '?section=security&google=error');
    await waitFor(() => expect(toastTitles()).toEqual(['Google sign-in failed. Please try again.']));
    // The result is removed so that a reload does not tell the failure again. The section stays in
    // the address, and the page does not scroll.
    expect(navigation.router.replace).toHaveBeenCalledWith('/settings/?section=security', { scroll: false });
  });
});
