/*
 * Runs the pages with a fake bridge in the host's place and checks traffic both ways: calls from
 * the page are read back with bridgeCalls, and messages from the host are sent with
 * emitHostMessage. The bridge is installed before each test navigates, so the page finds it while
 * loading. A page may not be listening right after goto, so several tests repeat their first
 * message until the emit gives 1.
 */
import { expect, test } from '@playwright/test';
import { bridgeCalls, emitHostMessage, installFakeBridge } from '../fake-bridge';

test.describe('in the desktop app', () => {
  test.beforeEach(async ({ page }) => {
    await installFakeBridge(page);
  });

  test('"/" forwards a signed-out user to log in, and only that page says it is ready', async ({ page }) => {
    await page.goto('/');
    // The forward can happen after goto has resolved, so the address is waited for before the
    // calls are read.
    await expect(page).toHaveURL(/\/login\/$/);
    // Two frames after settling; a call for "/" would have come first.
    await expect
      .poll(async () => (await bridgeCalls(page, 'appReady')).map((call) => call.path))
      .toEqual(['/login/']);
  });

  test('marks the page as the desktop app and draws the 36 px title bar', async ({ page }) => {
    await page.goto('/offline/');
    // A pattern is used because the element may carry other classes, while a plain string would
    // have to match the whole attribute.
    await expect(page.locator('html')).toHaveClass(/\bis-desktop\b/);
    await expect(page.getByText('VEMA Korvane', { exact: true })).toBeVisible();
    // The variable is read from the root's inline style and the bar is measured separately below,
    // so a change to just one of them is noticed.
    const height = await page.evaluate(() =>
      document.documentElement.style.getPropertyValue('--app-titlebar-h'),
    );
    expect(height).toBe('36px');
    expect(
      await page
        .locator('header')
        .first()
        .evaluate((node) => node.getBoundingClientRect().height),
    ).toBe(36);
  });

  test('shows the offline pill while the network is cut', async ({ page, context }) => {
    await page.goto('/offline/');
    const pill = page.getByRole('status').filter({ hasText: 'No internet connection' });
    // The title bar shows that the desktop frame is drawn, so the missing pill that follows is a
    // real absence and not an early look.
    await expect(page.getByText('VEMA Korvane', { exact: true })).toBeVisible();
    await expect(pill).toHaveCount(0);
    // The network is cut only after loading, as goto itself would fail offline.
    await context.setOffline(true);
    await expect(pill).toBeVisible();
    await context.setOffline(false);
    await expect(pill).toHaveCount(0);
  });

  test('follows a background download in the update pill', async ({ page }) => {
    await page.goto('/offline/');
    await expect(page.getByText('VEMA Korvane', { exact: true })).toBeVisible();
    const pill = page.getByRole('progressbar', { name: 'Downloading update' });
    // Zero is a real value here: a pill shown only for truthy numbers would be missing at 0%. Even
    // 100 keeps it on screen, and null is what removes it.
    for (const percent of [0, 37, 100]) {
      await emitHostMessage(page, 'onUpdateProgress', percent);
      await expect(pill).toHaveAttribute('aria-valuenow', String(percent));
      await expect(pill).toContainText(`${percent}%`);
    }
    await emitHostMessage(page, 'onUpdateProgress', null);
    await expect(pill).toHaveCount(0);
  });

  test('offers a downloaded update; "Restart Now" asks the host to install it', async ({ page }) => {
    await page.goto('/offline/');
    await expect.poll(() => emitHostMessage(page, 'onUpdateReady')).toBe(1);
    const dialog = page.getByRole('dialog', { name: 'Update ready' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toHaveCount(0);
    // Closing with Later must not reach the host, which also makes the single call counted at the
    // end the work of Restart Now.
    expect(await bridgeCalls(page, 'restartAndInstallUpdate')).toHaveLength(0);

    // The page is known to be listening by now, so one message is enough to open the dialog again.
    await emitHostMessage(page, 'onUpdateReady');
    await dialog.getByRole('button', { name: 'Restart Now' }).click();
    expect(await bridgeCalls(page, 'restartAndInstallUpdate')).toHaveLength(1);
  });

  test('tells the host the language the user picks, and pushes the routes the host sends', async ({
    page,
  }) => {
    await page.goto('/offline/?lang=ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const settings = await bridgeCalls(page, 'setDesktopSettings');
    // The outer list holds the calls and the inner one the arguments of each, so this demands
    // exactly one call with one settings object.
    expect(settings.map((call) => call.args)).toEqual([[{ language: 'ar' }]]);

    await expect.poll(() => emitHostMessage(page, 'onNavigate', '/no-such-page/')).toBe(1);
    await expect(page).toHaveURL(/\/no-such-page\/$/);
  });

  test('a hotkey with no session running changes nothing; the tray shows no session', async ({ page }) => {
    await page.goto('/offline/');
    await expect.poll(() => emitHostMessage(page, 'onToggleFocusHotkey')).toBe(1);
    const tray = await bridgeCalls(page, 'updateTrayStatus');
    // every() is true for an empty list, so there must be at least one tray call before their
    // arguments mean anything.
    expect(tray.length).toBeGreaterThan(0);
    expect(tray.every((call) => call.args[0] === null)).toBe(true);
  });
});
