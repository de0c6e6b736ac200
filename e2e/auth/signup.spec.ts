import { expect, type Page, test } from '@playwright/test';
import { freshIdentity, ownAccount } from '../accounts';
import { latestMailLink } from './support';

/** The page's own error line; toasts are alerts too, outside the page's main part. */
const inline = (page: Page) => page.getByRole('main').getByRole('alert');

test.describe('sign up', () => {
  test('a new account goes on to onboarding; with the token cleared, its password logs in', async ({
    page,
  }) => {
    const identity = freshIdentity('NEW');
    await page.goto('/signup/');
    await expect(page).toHaveTitle('Create your free account');
    const create = page.getByRole('button', { name: 'Create account' });
    await page.getByLabel('Username').fill(identity.handle.toLowerCase());
    await page.getByLabel('Email').fill(identity.email);
    await page.getByLabel('Password', { exact: true }).fill('Str0ng-Pass');
    await page.getByLabel('Confirm password').fill('Str0ng-Pas');
    await page.getByRole('checkbox').check();
    await expect(create).toBeDisabled();
    await page.getByLabel('Confirm password').fill('Str0ng-Pass');
    await expect(create).toBeEnabled();
    await create.click();
    await expect(page).toHaveURL(/\/onboarding\/$/);

    // No sign-out control yet: the stored token is dropped by hand.
    await page.evaluate(() => localStorage.removeItem('krv.token'));
    await page.goto('/login/');
    await page.getByLabel('Email').fill(identity.email);
    await page.getByLabel('Password').fill('Str0ng-Pass');
    await page.getByRole('button', { name: 'Log in' }).click();
    // Still not through onboarding: the frame sends it back there.
    await expect(page).toHaveURL(/\/onboarding\/$/);
  });

  test('a taken username shows the inline text, and the toast says why', async ({ page }) => {
    const identity = freshIdentity('TAKEN');
    await page.goto('/signup/');
    await page.getByLabel('Username').fill('nova');
    await page.getByLabel('Email').fill(identity.email);
    await page.getByLabel('Password', { exact: true }).fill('Str0ng-Pass');
    await page.getByLabel('Confirm password').fill('Str0ng-Pass');
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(inline(page)).toHaveText("Couldn't create your account. Check your details and try again.");
    await expect(page.getByText('That username is taken. Choose another one.')).toBeVisible();
    await expect(page).toHaveURL(/\/signup\/$/);
  });

  test('the verification link from the mailbox confirms the address once', async ({ page, request }) => {
    const account = await ownAccount(request, 'VERIFY');
    const link = await latestMailLink(request, account.email);
    expect(link.pathname).toBe('/verify/');

    await page.goto(link.pathname + link.search);
    await expect(page).toHaveTitle('Verify your email');
    await expect(page.getByText('Email confirmed — your account is fully verified.')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Start studying' })).toBeVisible();

    await page.goto(link.pathname + link.search);
    await expect(inline(page)).toHaveText('This link is invalid or has expired.');
  });
});
