import { mkdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';

const SHOTS = new URL('../../test-results/auth-screens/', import.meta.url).pathname;

test.describe('the sign-in frame', () => {
  test('at 767 px shows the wave header and no story panel; at 768 px the reverse', async ({ page }) => {
    const story = page.locator('aside');
    // The wave header is decoration, hidden from assistive technology: found by its drawing.
    const waves = page.locator('svg[viewBox="0 0 400 140"]');
    await page.setViewportSize({ width: 767, height: 900 });
    await page.goto('/login/');
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    await expect(story).toBeHidden();
    await expect(waves).toBeVisible();
    // A quarter of the viewport height, kept between 150 and 240 px; the drawing fills its lower 70%.
    expect((await waves.boundingBox())?.height).toBeCloseTo(225 * 0.7, 0);

    await page.setViewportSize({ width: 768, height: 900 });
    await expect(story).toBeVisible();
    await expect(story.getByText('A universe')).toBeVisible();
    await expect(story.getByText('FOCUS · CONNECT · BECOME')).toBeVisible();
    await expect(waves).toBeHidden();
  });

  test('with reduced motion, the scene stands still', async ({ browser }) => {
    const context = await browser.newContext({
      reducedMotion: 'reduce',
      viewport: { width: 1280, height: 800 },
    });
    const page = await context.newPage();
    await page.goto('/login/');
    const running = await page
      .locator('aside')
      .evaluate(
        (story) =>
          story.getAnimations({ subtree: true }).filter((animation) => animation.playState === 'running')
            .length,
      );
    expect(running).toBe(0);
    await context.close();
  });
});

test.describe('screens to look at', () => {
  for (const locale of ['en', 'ar'] as const) {
    for (const appearance of ['dark', 'light'] as const) {
      test(`/login/ and /signup/ in ${locale}, ${appearance}`, async ({ browser }) => {
        mkdirSync(SHOTS, { recursive: true });
        const context = await browser.newContext({
          reducedMotion: 'reduce',
          viewport: { width: 1280, height: 820 },
        });
        await context.addInitScript(
          ([lang, mode]) => {
            localStorage.setItem('krv-locale', lang);
            localStorage.setItem('krv-appearance', mode);
          },
          [locale, appearance] as const,
        );
        const page = await context.newPage();
        for (const route of ['login', 'signup']) {
          await page.goto(`/${route}/`);
          await expect(page.locator('html')).toHaveAttribute('lang', locale);
          await expect(page.locator('html')).toHaveAttribute('data-mode', appearance);
          await page.waitForLoadState('networkidle');
          await page.screenshot({ path: `${SHOTS}${route}-${locale}-${appearance}.png` });
        }
        await page.setViewportSize({ width: 390, height: 844 });
        await page.goto('/login/');
        await page.waitForLoadState('networkidle');
        await page.screenshot({ path: `${SHOTS}login-${locale}-${appearance}-narrow.png` });
        await context.close();
      });
    }
  }
});
