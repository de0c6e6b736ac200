import { type BrowserContextOptions, expect, type Page, test } from '@playwright/test';
import { installFakeBridge } from '../fake-bridge';

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 Chrome/140.0 Mobile Safari/537.36 VEMAAndroid/2.3.0';

const OVERLAY = '[aria-label="Loading VEMA"]';

/**
 * Keeps every animation started inside the overlay, by script or by its sheet, and
 * notes when the client mounted: its language sync writes the root's `lang` in its
 * first effect (the same value too, which still counts as a change).
 */
async function watchOverlay(page: Page): Promise<void> {
  await page.addInitScript((overlay) => {
    const started: Animation[] = [];
    Reflect.set(window, '__overlayAnimations', started);
    const note = (animation: Animation) => {
      if (!started.includes(animation)) started.push(animation);
    };
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const animation = animate.apply(this, args);
      if (this.closest(overlay)) note(animation);
      return animation;
    };
    document.addEventListener(
      'animationstart',
      (event) => {
        const target = event.target as Element;
        if (target.closest(overlay)) for (const animation of target.getAnimations()) note(animation);
      },
      true,
    );
    new MutationObserver((records, observer) => {
      if (!records.some((record) => record.target === document.documentElement)) return;
      Reflect.set(window, '__mounted', true);
      observer.disconnect();
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['lang'] });
  }, OVERLAY);
}

interface Started {
  properties: string[];
  delay: number;
  duration: number;
  iterations: number;
  playState: AnimationPlayState;
}

/** What the overlay animated: the properties, the timing and where each animation stands now. */
function overlayAnimations(page: Page): Promise<Started[]> {
  return page.evaluate((overlay) => {
    const started = Reflect.get(window, '__overlayAnimations') as Animation[];
    // The sheet's animations are there from the moment the timeline starts, delays and all.
    for (const animation of document.querySelector(overlay)?.getAnimations({ subtree: true }) ?? []) {
      if (!started.includes(animation)) started.push(animation);
    }
    return started.map((animation) => {
      const effect = animation.effect as KeyframeEffect;
      const timing = effect.getTiming();
      const skip = new Set(['offset', 'computedOffset', 'easing', 'composite']);
      return {
        properties: [...new Set(effect.getKeyframes().flatMap((frame) => Object.keys(frame)))].filter(
          (key) => !skip.has(key),
        ),
        delay: Number(timing.delay),
        duration: Number(timing.duration),
        iterations: Number(timing.iterations),
        playState: animation.playState,
      };
    });
  }, OVERLAY);
}

test.describe('first-load preloader', () => {
  test('plays on a wide browser window on transform and opacity, is gone once its fade ends and leaves nothing running', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await watchOverlay(page);
    await page.goto('/offline/');
    const overlay = page.getByRole('status', { name: 'Loading VEMA' });
    await expect(overlay).toBeVisible();
    await expect(overlay.getByRole('img', { name: 'VEMA Korvane' })).toBeAttached();
    // The markup shows before the script that starts the animations: wait for them, however slow the page.
    await expect.poll(async () => (await overlayAnimations(page)).length).toBeGreaterThan(0);
    const played = await overlayAnimations(page);
    for (const { properties, iterations } of played) {
      expect(properties.every((property) => property === 'transform' || property === 'opacity')).toBe(true);
      expect(Number.isFinite(iterations)).toBe(true);
    }
    // Shown for 1,450 ms, then a 420 ms fade of the whole overlay; its end stops the rest.
    expect(played.filter((step) => step.delay === 1450 && step.duration === 420)).toHaveLength(1);

    await expect(overlay).toHaveCount(0);
    expect((await overlayAnimations(page)).map((step) => step.playState)).toEqual(played.map(() => 'idle'));
  });

  const skipped: [string, BrowserContextOptions, boolean][] = [
    ['767 px wide', { viewport: { width: 767, height: 900 } }, false],
    ['reduced motion', { reducedMotion: 'reduce' }, false],
    ['the phone app', { userAgent: PHONE_UA, viewport: { width: 1280, height: 800 } }, false],
    ['the desktop app', {}, true],
  ];
  for (const [name, options, desktop] of skipped) {
    test(`steps aside in ${name}, 80 ms after mounting, without animating`, async ({ browser }) => {
      const context = await browser.newContext(options);
      const page = await context.newPage();
      if (desktop) await installFakeBridge(page);
      await watchOverlay(page);
      // The page's clock stands from the start: the 80 ms are its own, moved by the test.
      await page.clock.install({ time: Date.UTC(2026, 0, 5, 9) });
      await page.clock.pauseAt(Date.UTC(2026, 0, 5, 9, 0, 1));
      await page.goto('/privacy/');
      await page.waitForFunction(() => Reflect.get(window, '__mounted') === true);
      await page.clock.runFor(79);
      await expect(page.locator(OVERLAY)).toHaveCount(1);
      await page.clock.runFor(1);
      await expect(page.locator(OVERLAY)).toHaveCount(0);
      expect(await overlayAnimations(page)).toEqual([]);
      await context.close();
    });
  }
});
