/*
 * Loads pages with a phone app's user agent and a touch viewport, and checks that a setup screen
 * stands in place of the page asked for until language and country are chosen. Each test gets a
 * fresh browser context, so nothing is stored when it starts. The last one makes the choice, reads
 * it back from local storage, then opens another page in the same context to see the setup gone.
 */
import { expect, test } from '@playwright/test';
import { ROUTES } from '../../client/core/routes';

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 Chrome/140.0 Mobile Safari/537.36 VEMAAndroid/2.3.0';

test.use({ userAgent: PHONE_UA, viewport: { width: 393, height: 852 }, hasTouch: true, isMobile: true });

const heading = (name: string) => ({ level: 1, name });

test.describe('phone first-run gate', () => {
  for (const path of ['/', '/offline/', ROUTES.sanctum, '/no-such-page/']) {
    test(`stands before ${path}`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', heading('Make yourself at home.'))).toBeVisible();
      // The address must still end in the requested path: the setup is drawn there, not reached by
      // a redirect.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }

  test('leaves the privacy page open', async ({ page }) => {
    await page.goto('/privacy/');
    await expect(page.getByRole('heading', heading('Privacy Policy'))).toBeVisible();
    await expect(page.getByRole('status', { name: 'Loading VEMA' })).toHaveCount(0);
    // Checked after the policy's heading is visible, since a count of zero would also hold on a
    // page not yet drawn.
    await expect(page.getByRole('heading', heading('Make yourself at home.'))).toHaveCount(0);
  });

  test('turns right to left in Arabic, keeps the chosen country through a filter, and stores the choice', async ({
    page,
  }) => {
    await page.goto('/offline/');
    const next = page.getByRole('button', { name: /Continue/ });
    await expect(next).toBeDisabled();

    await page.getByRole('button', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByRole('heading', heading('لنبدأ بطريقتك'))).toBeVisible();

    const search = page.locator('#country-search');
    const list = page.locator('#phone-country');
    await search.fill('EG');
    await list.selectOption('EG');
    await search.fill('ألمانيا');
    await expect(list).toHaveValue('EG');
    // An array compares the options one by one, in order: the placeholder, the one match for the
    // search, and Egypt, which doesn't match but stays because it is selected.
    await expect(list.locator('option')).toHaveText(['اختر بلدك', 'ألمانيا', 'مصر']);

    await page.getByRole('button', { name: /متابعة/ }).click();
    await expect(page.getByRole('heading', heading('أنت غير متصل'))).toBeVisible();
    const stored = await page.evaluate(() => window.localStorage.getItem('vema.phoneSetup.v1'));
    // A missing key parses to null here and fails the comparison.
    expect(JSON.parse(stored ?? 'null')).toEqual({ country: 'EG', locale: 'ar' });

    // This is a full page load, so the choice has to come from storage.
    await page.goto(ROUTES.sanctum);
    await expect(page.getByRole('heading', heading('لنبدأ بطريقتك'))).toHaveCount(0);
  });
});
