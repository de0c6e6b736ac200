// The soundscapes as Chromium's audio graph renders them.
import { expect, test } from '@playwright/test';
import { AMBIENT_SOUNDS } from '../../client/focus/tools/ambient/engine';
import { type BundledPage, serveBundledPage } from '../bundled-page';
import type { RenderedSound } from './ambient-page';

let ambientPage: BundledPage;

test.beforeAll(async () => {
  ambientPage = await serveBundledPage('ambient', 'e2e/focus/ambient-page.ts');
});

test.afterAll(async () => {
  await ambientPage.close();
});

test('each sound renders 2 s of finite, audible samples below clipping', async ({ page }, testInfo) => {
  await page.goto(`${ambientPage.base}/`);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  const rendered: RenderedSound[] = [];
  for (const sound of AMBIENT_SOUNDS.filter((s) => s !== 'off')) {
    rendered.push(await page.evaluate((s) => window.renderSound(s, 2, 48_000), sound));
  }
  await testInfo.attach('first-play', {
    body: JSON.stringify(rendered, null, 2),
    contentType: 'application/json',
  });
  for (const { sound, samples, finite, peak, rms } of rendered) {
    expect(samples, sound).toBe(96_000);
    expect(finite, sound).toBe(true);
    expect(rms, sound).toBeGreaterThan(0.001);
    expect(peak, sound).toBeLessThan(1);
  }
});
