/*
 * Submits the login form while its request is aborted inside the browser, so each attempt fails as
 * a network error and no account is needed. The setup before each test blocks the request, opens
 * the page and waits for the loading status to go; the tests then submit through one helper and
 * measure the alert that appears. Positions are read only once the alert's animations are done,
 * since a box taken while it moves would be wrong.
 */
import { expect, type Page, test } from '@playwright/test';
import { animationsDone, hydrated } from '../timing';

// The toast region in a real browser: a request that can't reach the service
// raises the error toast, which can be counted, held and flicked away.

test.use({ reducedMotion: 'no-preference', viewport: { width: 1280, height: 800 } });

/**
 * Returns right after the click, so the caller has to await the toast before it submits again.
 */
async function failSignIn(page: Page): Promise<void> {
  await (await hydrated(page.locator('#login-email'))).fill('demo@vema.local');
  await page.locator('#login-password').fill('Not-The-Password-1');
  await page.locator('button[type="submit"]').click();
}

test.beforeEach(async ({ page }) => {
  await page.route('**/api/auth/login', (route) => route.abort('connectionrefused'));
  await page.goto('/login/');
  await expect(page.getByRole('status', { name: 'Loading VEMA' })).toHaveCount(0);
});

const CORNERS = [
  { locale: 'en', appearance: 'dark', text: "Can't reach the server.", end: 'right' },
  { locale: 'ar', appearance: 'light', text: 'تعذّر الوصول إلى الخادم.', end: 'left' },
] as const;

for (const { locale, appearance, text, end } of CORNERS) {
  test(`counts a repeated failure on one toast in the bottom end corner (${locale}, ${appearance})`, async ({
    page,
  }) => {
    // Storage belongs to the origin, so this needs the page already open. The reload then starts
    // the client with the chosen values, and the blocked route outlives it.
    await page.evaluate(
      (chosen) => {
        window.localStorage.setItem('krv-locale', chosen.locale);
        window.localStorage.setItem('krv-appearance', chosen.appearance);
      },
      { locale, appearance },
    );
    await page.reload();
    await failSignIn(page);
    const alert = page.getByRole('alert').filter({ hasText: text });
    await expect(alert).toBeVisible();
    await failSignIn(page);
    await expect(alert).toContainText('×2');
    await animationsDone(alert);
    const box = await alert.boundingBox();
    if (!box) throw new Error('no toast box');
    // The limits follow from the 1280 × 800 viewport: a right edge past 1240, or a left edge under
    // 40 in Arabic, and a bottom edge past 760.
    if (end === 'right') expect(box.x + box.width).toBeGreaterThan(1280 - 40);
    else expect(box.x).toBeLessThan(40);
    expect(box.y + box.height).toBeGreaterThan(800 - 40);
    await page.screenshot({ path: test.info().outputPath(`toast-${locale}-${appearance}.png`) });
  });
}

test('is flicked away by a drag upwards, and springs back from a short one', async ({ page }) => {
  await failSignIn(page);
  const alert = page.getByRole('alert').filter({ hasText: "Can't reach the server." });
  await expect(alert).toBeVisible();
  // Past its entrance, so the box is where it rests.
  await animationsDone(alert);
  const box = await alert.boundingBox();
  if (!box) throw new Error('no toast box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 20, { steps: 20 });
  // Holding still before the release takes the speed out of the gesture, so only the 20 pixels
  // count.
  await page.waitForTimeout(200);
  await page.mouse.up();
  await animationsDone(alert);
  await expect(alert).toBeVisible();
  expect((await alert.boundingBox())?.y).toBeCloseTo(box.y, 0);

  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twice the distance in fewer moves, 5 pixels each instead of 1, and released without a pause.
  await page.mouse.move(x, y - 40, { steps: 8 });
  await page.mouse.up();
  await expect(alert).toHaveCount(0);
});
