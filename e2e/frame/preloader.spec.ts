import { type BrowserContextOptions, expect, type Page, test } from '@playwright/test';
import { installFakeBridge } from '../fake-bridge';

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 Chrome/140.0 Mobile Safari/537.36 VEMAAndroid/2.3.0';

/** Milliseconds from navigation start until the overlay is gone from the page. */
async function goneAt(page: Page): Promise<number> {
  await page.waitForFunction(() => !document.querySelector('[aria-label="Loading VEMA"]'), undefined, {
    timeout: 5000,
    polling: 'raf',
  });
  return page.evaluate(() => performance.now());
}

/**
 * Notes when the client mounted: its language sync writes the root's `lang` in
 * its first effect (the same value too, which still counts as a change).
 */
async function noteMount(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver((records, observer) => {
      if (!records.some((record) => record.target === document.documentElement)) return;
      Reflect.set(window, '__mountedAt', performance.now());
      observer.disconnect();
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['lang'] });
  });
}

async function mountedAt(page: Page): Promise<number> {
  return page.evaluate(() => Number(Reflect.get(window, '__mountedAt')));
}

/** Notes when an animation first runs inside the overlay: its timeline begins at its mount. */
async function noteOverlayAnimation(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const poll = () => {
      const started = document.getAnimations().some((animation) => {
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        return target?.closest('[aria-label="Loading VEMA"]') != null;
      });
      if (started) Reflect.set(window, '__overlayAnimatedAt', performance.now());
      else if (document.readyState !== 'complete' || document.querySelector('[aria-label="Loading VEMA"]')) {
        requestAnimationFrame(poll);
      }
    };
    requestAnimationFrame(poll);
  });
}

test.describe('first-load preloader', () => {
  test('plays on a wide browser window and is gone once its fade ends', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await noteOverlayAnimation(page);
    await noteMount(page);
    await page.goto('/offline/');
    const overlay = page.getByRole('status', { name: 'Loading VEMA' });
    await expect(overlay).toBeVisible();
    await expect(overlay.getByRole('img', { name: 'VEMA Korvane' })).toBeAttached();
    const gone = await goneAt(page);
    const mounted = await mountedAt(page);
    expect(await page.evaluate(() => Reflect.get(window, '__overlayAnimatedAt'))).toBeGreaterThanOrEqual(
      mounted,
    );
    // Shown for 1,450 ms, then a 420 ms fade, counted from mounting.
    expect(gone - mounted).toBeGreaterThan(1450 + 420 - 50);
    expect(gone - mounted).toBeLessThan(1450 + 420 + 1000);
  });

  const skipped: [string, BrowserContextOptions, boolean][] = [
    ['767 px wide', { viewport: { width: 767, height: 900 } }, false],
    ['reduced motion', { reducedMotion: 'reduce' }, false],
    ['the phone app', { userAgent: PHONE_UA, viewport: { width: 1280, height: 800 } }, false],
    ['the desktop app', {}, true],
  ];
  for (const [name, options, desktop] of skipped) {
    test(`steps aside at once in ${name}`, async ({ browser }) => {
      const context = await browser.newContext(options);
      const page = await context.newPage();
      if (desktop) await installFakeBridge(page);
      await noteOverlayAnimation(page);
      await noteMount(page);
      await page.goto('/privacy/');
      const gone = await goneAt(page);
      // Removed 80 ms after mounting; the margin is for a busy machine, far below the shown 1,870 ms.
      expect(gone - (await mountedAt(page))).toBeLessThan(80 + 600);
      expect(await page.evaluate(() => Reflect.get(window, '__overlayAnimatedAt'))).toBeUndefined();
      await context.close();
    });
  }
});
