import { expect, type Page, test } from '@playwright/test';
import { DEMO, nextTwoStepCode, ownAccount } from '../accounts';
import { bridgeCalls, emitHostMessage, installFakeBridge } from '../fake-bridge';

/** The page's own error line; toasts are alerts too, outside the page's main part. */
const inline = (page: Page) => page.getByRole('main').getByRole('alert');

async function logIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

const googleError = (page: Page) => page.getByText('Google sign-in failed. Please try again.');

test.describe('log in', () => {
  test('with the password of a new account, on to onboarding', async ({ page, request }) => {
    const account = await ownAccount(request, 'LOGIN');
    await page.goto('/login/');
    await expect(page).toHaveTitle('Sign in');
    await logIn(page, account.email, account.password);
    await expect(page).toHaveURL(/\/onboarding\/$/);
    expect(await page.evaluate(() => localStorage.getItem('krv.token'))).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });

  test('a wrong password shows the inline text and no toast', async ({ page }) => {
    await page.goto('/login/');
    await logIn(page, DEMO.email, 'Not-The-Password-1');
    await expect(inline(page)).toHaveText('The email or password is incorrect. Please try again.');
    await expect(page).toHaveURL(/\/login\/$/);
    // The only alert with words in it is the page's own line.
    await expect(page.getByRole('alert').filter({ hasText: /\S/ })).toHaveCount(1);
  });

  test('with two-step sign-in: the code field keeps six digits, and a current code signs in', async ({
    page,
    request,
  }) => {
    const account = await ownAccount(request, 'TWOSTEP', { twoStep: true });
    await page.goto('/login/');
    await logIn(page, account.email, account.password);
    await expect(page.getByRole('heading', { name: 'Two-step verification' })).toBeVisible();
    const code = page.getByLabel('Authentication code');
    await expect(code).toBeFocused();
    await code.pressSequentially('12ab 34-56789');
    await expect(code).toHaveValue('123456');
    await code.fill('');
    await code.pressSequentially(nextTwoStepCode(account));
    await page.getByRole('button', { name: 'Verify code' }).click();
    await expect(page).toHaveURL(/\/onboarding\/$/);
  });
});

test.describe('Google sign-in', () => {
  test('round trip through the consent page signs a new account in, leaving no token in the history', async ({
    page,
  }) => {
    await page.goto('/login/');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(page).toHaveURL(/\/api\/dev\/google\/authorize\?state=/);
    await page.getByLabel('Google account email').fill(`google.${Date.now()}@example.com`);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/onboarding\/$/);
    expect(await page.evaluate(() => localStorage.getItem('krv.token'))).toBeTruthy();
    // Back goes past the link page that carried the token.
    await page.goBack();
    await expect(page).not.toHaveURL(/token=/);
  });

  test('?google=error shows one toast and leaves the address at /login/', async ({ page }) => {
    await page.goto('/login/?google=error');
    await expect(googleError(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/login\/$/);
    await page.reload();
    await page.waitForLoadState('networkidle');
    await expect(googleError(page)).toHaveCount(0);
  });

  test('?token= with no Google sign-in pending is ignored with the toast', async ({ page, request }) => {
    const answer = await request.post('/api/auth/login', { data: DEMO });
    const { token } = (await answer.json()) as { token: string };
    await page.goto(`/login/?token=${token}`);
    await expect(googleError(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/login\/$/);
    expect(await page.evaluate(() => localStorage.getItem('krv.token'))).toBeNull();
  });
});

test.describe('in the desktop app', () => {
  test('the Google address names the desktop client, and the desktop link signs in the open page', async ({
    page,
    request,
  }) => {
    await installFakeBridge(page);
    const address = page.waitForRequest((sent) => sent.url().includes('/api/auth/google/url'));
    await page.goto('/login/');
    expect(new URL((await address).url()).search).toBe('?client=desktop');
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();

    // Choosing Google leaves the window where it is (the host opens the browser); the mark is what
    // the click sets, with the attempt's state, which the link brings back.
    await page.evaluate(() =>
      localStorage.setItem('krv.googlePending', JSON.stringify({ state: 'S1', until: Date.now() + 60_000 })),
    );
    const { token } = (await (await request.post('/api/auth/login', { data: DEMO })).json()) as {
      token: string;
    };
    await emitHostMessage(page, 'onNavigate', `/login/?token=${token}&state=S1`);
    await expect(page).toHaveURL(/\/sanctum\/$/);
    expect((await bridgeCalls(page, 'setToken')).map((call) => call.args)).toEqual([[token]]);
    expect(await page.evaluate(() => localStorage.getItem('krv.token'))).toBeNull();
  });
});
