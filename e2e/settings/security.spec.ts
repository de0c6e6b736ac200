// The security section in Chromium: two-step sign-in, the password and the
// Google link, each test on a student of its own.
import { expect, type Page, test } from '@playwright/test';
import { totpCode } from '../../service/src/auth/totp';
import { student } from '../session-support';
import { openSettings } from './support';

/**
 * A locator is looked up afresh at every use, so the same call still works after the section has
 * been taken down and mounted again.
 */
const twoStep = (page: Page) =>
  page.locator('section', { has: page.getByRole('heading', { name: /Two-factor authentication/ }) });
/**
 * Exact, because a plain name matches any heading that contains the word, in upper or lower case.
 */
const passwordForm = (page: Page) =>
  page.locator('section', { has: page.getByRole('heading', { name: 'Password', exact: true }) });

/** The setup key the page shows, once it shows it. */
async function shownSecret(page: Page): Promise<string> {
  // The key is a run of base32 characters, A to Z and 2 to 7, at least 16 long. The expectation
  // waits until the element holds such a run, so the read after it cannot pick up an empty or
  // half-ready text.
  const secret = twoStep(page).locator('code');
  await expect(secret).toHaveText(/^[A-Z2-7]{16,}$/);
  return (await secret.textContent())!;
}

test('two-step sign-in: set up, left and set up anew, activated, a wrong code kept, disabled', async ({
  page,
  request,
}) => {
  const me = await student(request, 'TWOSTEP');
  await openSettings(page, me, 'security');
  await twoStep(page).getByRole('button', { name: 'Set up two-step verification' }).click();
  await expect(twoStep(page).getByRole('img', { name: '2FA QR code' })).toBeVisible();
  const first = await shownSecret(page);

  // Another section and back: the intro again, and a new setup gives a new key.
  await page.getByRole('navigation', { name: 'Settings' }).getByRole('button', { name: 'Privacy' }).click();
  // Only once the section has gone does the way back mount it anew.
  await expect(twoStep(page)).toHaveCount(0);
  await page.getByRole('navigation', { name: 'Settings' }).getByRole('button', { name: 'Security' }).click();
  await twoStep(page).getByRole('button', { name: 'Set up two-step verification' }).click();
  const second = await shownSecret(page);
  // Both keys were read from the page, so equality here would mean that leaving the section kept
  // the abandoned setup alive. From here on the codes are made from the second key.
  expect(second).not.toBe(first);

  const code = twoStep(page).getByLabel('6-digit code');
  // A wrong code has to be wrong for certain: 000000 serves unless it happens to be the right code
  // at this moment, and then 111111 is taken.
  const wrong = totpCode(second, Date.now()) === '000000' ? '111111' : '000000';
  await code.fill(wrong);
  await twoStep(page).getByRole('button', { name: 'Activate' }).click();
  await expect(page.getByText("That code didn't match. Try the current one.")).toBeVisible();
  // The refused code stays in the field and the QR code stays on show, so the setup was not thrown
  // away and the second key still holds for the next try.
  await expect(code).toHaveValue(wrong);
  await expect(twoStep(page).getByRole('img', { name: '2FA QR code' })).toBeVisible();

  await code.fill(totpCode(second, Date.now()));
  await twoStep(page).getByRole('button', { name: 'Activate' }).click();
  await expect(twoStep(page).getByText('On', { exact: true })).toBeVisible();
  // Two-step sign-in reaches into the password form as well: while it is on, that form asks for a
  // code, and once it is off the field is gone again.
  await expect(passwordForm(page).getByLabel('6-digit code')).toBeVisible();

  // The next step's code: the one just used is not taken twice.
  await twoStep(page)
    .getByLabel('6-digit code')
    .fill(totpCode(second, Date.now() + 30_000));
  // The code entered is one 30-second step ahead of the clock, so this passes because the service
  // takes a code from a step that has not begun yet.
  await twoStep(page).getByRole('button', { name: 'Disable' }).click();
  await expect(twoStep(page).getByText('Off', { exact: true })).toBeVisible();
  await expect(passwordForm(page).getByLabel('6-digit code')).toHaveCount(0);
});

test('the password: a weak one is the service’s to refuse, a wrong current one is blamed, a good one takes over', async ({
  page,
  request,
}) => {
  const me = await student(request, 'PASSWD');
  await openSettings(page, me, 'security');
  const form = passwordForm(page);
  const submit = form.getByRole('button', { name: 'Update password' });
  // The new password goes into both fields, so a mismatch between them can't be what gets a case
  // refused.
  const fill = async (current: string, next: string) => {
    await form.getByLabel('Current password').fill(current);
    await form.getByLabel('New password', { exact: true }).fill(next);
    await form.getByLabel('Confirm new password').fill(next);
  };

  await fill(me.account.password, 'aaaaaaaa');
  // The wait starts before the click, or a quick answer could arrive unnoticed. That an answer
  // comes at all shows that the form itself lets the weak password through.
  const weak = page.waitForResponse((r) => r.url().endsWith('/api/me/password'));
  await submit.click();
  const refused = await weak;
  expect(refused.status()).toBe(400);
  // The text looked for is the message from the response body, so the test holds whatever wording
  // the service uses. It also has to come before the next check: a count of 0 is met at once, even
  // before any message has had time to show.
  await expect(page.getByText(((await refused.json()) as { message: string }).message)).toBeVisible();
  await expect(page.getByText('Current password is incorrect.')).toHaveCount(0);

  // The new password is the one accepted further down, which leaves the current password as the
  // reason for the refusal.
  await fill('Wr0ng-Password', 'N3w-Password');
  await submit.click();
  await expect(page.getByText('Current password is incorrect.')).toBeVisible();

  await fill(me.account.password, 'N3w-Password');
  await submit.click();
  await expect(page.getByText('Password updated.')).toBeVisible();
  await expect(form.getByLabel('New password', { exact: true })).toHaveValue('');
  // The page stores a new token with the new password. The old headers must then get a 401 while
  // the new token is let in. The token is read after the success message, since before it the old
  // one could still be in storage.
  const token = await page.evaluate(() => localStorage.getItem('krv.token'));
  expect(token).not.toBe(me.account.token);
  expect((await request.get('/api/me', { headers: me.headers })).status()).toBe(401);
  expect((await request.get('/api/me', { headers: { authorization: `Bearer ${token}` } })).ok()).toBe(true);
});

test.describe('the Google link', () => {
  test('linked through the stand-in, shown, and unlinked', async ({ page, request }) => {
    const me = await student(request, 'GOOGLE');
    await openSettings(page, me, 'security');
    await page.getByRole('button', { name: 'Link Google' }).click();
    const address = `g.${me.account.email}`;
    await page.getByLabel('Google account email').fill(address);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/settings\/\?google=linked$/);
    // The way back from linking leads to the settings without a section in the address, so
    // Security has to be opened by hand.
    await page
      .getByRole('navigation', { name: 'Settings' })
      .getByRole('button', { name: 'Security' })
      .click();
    await expect(page.getByText('Linked as')).toBeVisible();
    await expect(page.getByText(address)).toBeVisible();
    await page.getByRole('button', { name: 'Unlink' }).click();
    await expect(page.getByRole('button', { name: 'Link Google' })).toBeVisible();
  });

  test('says so when the service offers no Google sign-in', async ({ page, request }) => {
    const me = await student(request, 'NOGOOGLE');
    // Set before the page opens, so that its first question about Google already gets this answer.
    // The star at the end of the pattern lets a query string through.
    await page.route('**/api/me/google/url*', (route) =>
      route.fulfill({ json: { configured: false, url: '' } }),
    );
    await openSettings(page, me, 'security');
    await expect(page.getByText("Google sign-in isn't configured on this server.")).toBeVisible();
  });
});
