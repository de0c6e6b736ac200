import { expect, type Page, test } from '@playwright/test';
import { ownAccount } from '../accounts';
import { latestMailLink } from './support';

/** The page's own error line; toasts are alerts too, outside the page's main part. */
const inline = (page: Page) => page.getByRole('main').getByRole('alert');

test('forgot, then reset through the mailbox link: the new password works and the old one does not', async ({
  page,
  request,
}) => {
  const account = await ownAccount(request, 'RESET');
  const mailsBefore = 1; // the verification mail

  await page.goto('/login/');
  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  await expect(page).toHaveURL(/\/forgot\/$/);
  await page.getByLabel('Email').fill(`  ${account.email}  `);
  await page.getByRole('button', { name: 'Send reset link' }).click();
  // The brand overlay is a status too while it fades: read the page's own.
  await expect(page.getByRole('main').getByRole('status')).toContainText(account.email);

  const link = await latestMailLink(request, account.email, mailsBefore);
  expect(link.pathname).toBe('/reset/');
  await page.goto(link.pathname + link.search);
  await expect(page).toHaveTitle('Reset your password');
  await page.getByLabel('New password').fill('N3w-Password');
  await page.getByLabel('Confirm password').fill('N3w-Password');
  await page.getByRole('button', { name: 'Save new password' }).click();
  await expect(page.getByText('Password updated. Redirecting to log in…')).toBeVisible();
  await expect(page).toHaveURL(/\/login\/$/);

  const old = await request.post('/api/auth/login', {
    data: { email: account.email, password: account.password },
  });
  expect(old.status()).toBe(401);
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password').fill('N3w-Password');
  await page.getByRole('button', { name: 'Log in' }).click();
  // A new account: past log-in, on to onboarding.
  await expect(page).toHaveURL(/\/onboarding\/$/);

  // The link is spent.
  await page.evaluate(() => localStorage.removeItem('krv.token'));
  await page.goto(link.pathname + link.search);
  await page.getByLabel('New password').fill('An0ther-Password');
  await page.getByLabel('Confirm password').fill('An0ther-Password');
  await page.getByRole('button', { name: 'Save new password' }).click();
  await expect(inline(page)).toHaveText('This link is invalid or has expired. Request a new one.');
});
