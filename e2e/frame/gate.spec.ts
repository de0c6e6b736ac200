/*
 * Checks in a real browser where a visit ends up, depending on the token held in localStorage. A
 * test that needs a signed-in user takes a token from demoToken and passes it to storeToken before
 * its first page load; the others start with no token or with a malformed one. Several tests visit
 * /offline/ first, so that going Back shows whether a redirect replaced its history entry or added
 * one. The last test moves inside the client and checks that the stored theme survives without a
 * new document.
 */
import { expect, test } from '@playwright/test';
import { ROUTES } from '../../client/core/routes';
import { demoToken, storeToken } from '../accounts';

test.describe('sign-in gate', () => {
  test('sends a signed-out visit of a signed-in page to log in, leaving no way Back to it', async ({
    page,
  }) => {
    // Puts a known entry under the redirected one. If the redirect pushed /login/ on top of the
    // signed-in page, Back would reach that page instead of /offline/ and the last check would
    // fail.
    await page.goto('/offline/');
    await page.goto(ROUTES.sanctum);
    await expect(page).toHaveURL(/\/login\/$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/offline\/$/);
  });

  test('drops a stored token that is no token at all, and sends the visit to log in', async ({ page }) => {
    // Filled by a listener attached before the first navigation, so the requests of the start-up
    // are recorded too.
    const asked: string[] = [];
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname.startsWith('/api/')) asked.push(sent.url());
    });
    // U+2028 lies outside the characters a fetch header value accepts, so this string could not be
    // sent as a bearer token at all.
    await storeToken(page, 'not a token\u2028at all');
    await page.goto(ROUTES.sanctum);
    await expect(page).toHaveURL(/\/login\/$/);
    expect(await page.evaluate(() => localStorage.getItem('krv.token'))).toBeNull();
    // The one address left out is tolerated on the way to the login page; a call to another API
    // path stays in the array and is named in the failure.
    expect(asked.filter((url) => !url.includes('/api/auth/google/url'))).toEqual([]);
  });

  test('opens a signed-in page for a stored token', async ({ page, request }) => {
    await storeToken(page, await demoToken(request));
    await page.goto(ROUTES.sanctum);
    await expect(
      page.getByRole('main').getByRole('heading', { level: 1, name: /^Welcome back/ }),
    ).toBeVisible();
    await expect(page.getByText('Restoring session…')).toHaveCount(0);
    await expect(page).toHaveURL(/\/sanctum\/$/);
  });
});

test.describe('"/" in a browser', () => {
  test('keeps a signed-out visitor, with the brand and a way to log in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('banner').getByRole('link', { name: 'VEMA Korvane' })).toBeVisible();
    await expect(page.getByRole('banner').getByRole('link', { name: 'Log in' })).toHaveAttribute(
      'href',
      '/login/',
    );
    // Settled once hydrated: the start-up overlay leaves only then.
    await expect(page.getByRole('status', { name: 'Loading VEMA' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });

  test('sends a signed-in user home, in place of "/"', async ({ page, request }) => {
    await storeToken(page, await demoToken(request));
    // Gives Back a target below "/": reaching it shows that "/" was replaced in the history.
    await page.goto('/offline/');
    await page.goto('/');
    await expect(page).toHaveURL(/\/sanctum\/$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/offline\/$/);
  });
});

test.describe('theme sync across pages', () => {
  test('keeps the stored light appearance and its theme colour after a move inside the client', async ({
    page,
    request,
  }) => {
    await storeToken(page, await demoToken(request));
    // An init script runs before the page's own scripts, so the first read of the appearance
    // already finds "light".
    await page.addInitScript(() => window.localStorage.setItem('krv-appearance', 'light'));
    await page.goto('/offline/');
    await expect(page.getByRole('status', { name: 'Loading VEMA' })).toHaveCount(0);
    const themeColor = page.locator('meta[name="theme-color"]');
    await expect(themeColor).toHaveAttribute('content', '#f8f7fc');
    // A property on window lasts as long as the document does. Finding it again after the click
    // proves that Retry moved inside the client, without a full page load.
    await page.evaluate(() => Reflect.set(window, '__samePageLoad', true));
    await page.getByRole('link', { name: 'Retry' }).click();
    await expect(page).toHaveURL(/\/sanctum\/$/);
    await expect(
      page.getByRole('main').getByRole('heading', { level: 1, name: /^Welcome back/ }),
    ).toBeVisible();
    expect(await page.evaluate(() => Reflect.get(window, '__samePageLoad'))).toBe(true);
    // A move that added a second theme-color tag instead of keeping one would fail here.
    await expect(themeColor).toHaveCount(1);
    await expect(themeColor).toHaveAttribute('content', '#f8f7fc');
    await expect(page.locator('html')).toHaveAttribute('data-mode', 'light');
  });
});
