// The settings frame in Chromium: sections in the address, the location,
// sign-out and account deletion, each test on a student of its own.
import { expect, type Page, test } from '@playwright/test';
import { ROUTES } from '../../client/core/routes';
import { student } from '../session-support';
import { openSettings } from './support';

const settingsNav = (page: Page) => page.getByRole('navigation', { name: 'Settings' });

test('choosing sections replaces the address, so Back leaves the settings', async ({ page, request }) => {
  const me = await student(request, 'BACK');
  // Runs before the page's own scripts on each load, so the client finds the token at its first
  // start.
  await page.addInitScript((token) => localStorage.setItem('krv.token', token), me.account.token);
  await page.goto(ROUTES.sanctum);
  await page.getByRole('link', { name: 'Settings' }).first().click();
  await expect(page).toHaveURL(/\/settings\/$/);
  // Three sections are opened and Back is pressed once. If choosing a section added a history
  // entry, that one step would land on the danger section instead of home.
  for (const [name, key] of [
    ['Appearance', 'appearance'],
    ['Danger zone', 'danger'],
    ['Security', 'security'],
  ]) {
    await settingsNav(page).getByRole('button', { name }).click();
    await expect(page).toHaveURL(new RegExp(`/settings/\\?section=${key}$`));
    await expect(settingsNav(page).getByRole('button', { name })).toHaveAttribute('aria-current', 'page');
  }
  await page.goBack();
  await expect(page).toHaveURL(/\/sanctum\/$/);
});

test.describe('the location', () => {
  test('a saved place disables Save again', async ({ page, request }) => {
    const me = await student(request, 'PLACE');
    await openSettings(page, me);
    const save = page.getByRole('button', { name: 'Save', exact: true });
    // Nothing has been edited yet. The later click waits for the button to become enabled, so it
    // also proves that the edit woke it.
    await expect(save).toBeDisabled();
    await page.getByLabel('Country').selectOption('JO');
    // The spaces are there on purpose: the service must hold "Amman" without them.
    await page.getByLabel('City').fill('  Amman ');
    await save.click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    await expect(page.getByText('Set by you')).toBeVisible();
    await expect(save).toBeDisabled();
    const stored = await request.get('/api/me/location', { headers: me.headers });
    expect(await stored.json()).toEqual({ available: true, country: 'JO', city: 'Amman', source: 'manual' });
  });

  test('in Arabic the countries are sorted by their Arabic names', async ({ page, request }) => {
    const me = await student(request, 'PLACEAR');
    await page.addInitScript(() => localStorage.setItem('krv-locale', 'ar'));
    await openSettings(page, me);
    const country = page.getByLabel('البلد');
    // The first option stands for no country and is kept out of the sorting check below.
    await expect(country.locator('option').first()).toHaveText('غير محدّد');
    // The sorting runs in the page, so the expected order comes from the same browser's Arabic
    // rules and not from those of Node. The spread makes a copy, because sort would otherwise
    // reorder the list it is compared with.
    const { names, sorted } = await country.locator('option').evaluateAll((options) => {
      const names = options.slice(1).map((option) => option.textContent ?? '');
      return { names, sorted: [...names].sort(new Intl.Collator('ar').compare) };
    });
    expect(names).toEqual(sorted);
    // Jordan comes before Egypt in Arabic, after it in English.
    expect(names.indexOf('الأردن')).toBeLessThan(names.indexOf('مصر'));
  });
});

test('sign-out leads to the log-in page, and the next account sees nothing of the last', async ({
  page,
  request,
}) => {
  const first = await student(request, 'FIRST');
  const second = await student(request, 'SECOND');
  await openSettings(page, first);
  await expect(page.getByLabel('Username')).toHaveValue(first.account.handle);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/login\/$/);
  expect(await page.evaluate(() => localStorage.getItem('krv.token'))).toBeNull();

  // The second student logs in through the form in the same page, so anything the first one left
  // in storage or memory would still be there to show up.
  await page.getByLabel('Email').fill(second.account.email);
  await page.getByLabel('Password').fill(second.account.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/sanctum\/$/);
  await page.getByRole('link', { name: 'Settings' }).first().click();
  // This has to come before the two checks for absence, which would also pass on a page that has
  // not loaded its account yet.
  await expect(page.getByLabel('Username')).toHaveValue(second.account.handle);
  await expect(page.getByText(first.account.handle)).toHaveCount(0);
  await expect(page.getByText(first.account.email)).toHaveCount(0);
});

test.describe('account deletion', () => {
  test('a wrong password keeps the dialog; the right one deletes the account', async ({ page, request }) => {
    const me = await student(request, 'GONE');
    await openSettings(page, me, 'danger');
    await page.getByRole('button', { name: 'Delete account' }).click();
    const dialog = page.getByRole('dialog', { name: 'DELETE ACCOUNT' });
    const remove = dialog.getByRole('button', { name: 'Permanently delete' });
    // The handle in lower case does not count as confirmation: the button stays disabled although
    // a password is filled in.
    await dialog.getByPlaceholder(me.account.handle).fill(me.account.handle.toLowerCase());
    await dialog.getByLabel('Confirm with your password').fill('Wr0ng-Password');
    await expect(remove).toBeDisabled();
    await dialog.getByPlaceholder(me.account.handle).fill(me.account.handle);
    // Starts listening before the click, or a quick answer could be missed. With the handle right
    // the button is enabled, so the wrong password is refused by the service, with 403.
    const refused = page.waitForResponse((r) => r.request().method() === 'DELETE' && r.status() === 403);
    await remove.click();
    // The page must show the service's own words, so the text is read from the answer and not
    // written out here.
    const { message } = (await (await refused).json()) as { message: string };
    await expect(page.getByText(message)).toBeVisible();
    await expect(dialog).toBeVisible();

    // The dialog kept the typed handle, so only the password is replaced.
    await dialog.getByLabel('Confirm with your password').fill(me.account.password);
    await remove.click();
    await expect(page).toHaveURL(/\/login\/$/);
    // Logging in again with the right details shows that the account itself is gone, and not just
    // the token on this page.
    const login = await request.post('/api/auth/login', {
      data: { email: me.account.email, password: me.account.password },
    });
    expect(login.status()).toBe(401);
  });
});
