// What the site's browser tests share: opening a page once it runs, the
// scripts it loaded and the end of its entrances.
import { expect, type Page } from '@playwright/test';

/** Opens a page of the site once it has hydrated: the start-up overlay leaves only then. */
export async function openSitePage(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('banner')).toBeVisible();
  await expect(page.getByRole('status', { name: 'Loading VEMA' })).toHaveCount(0);
}

/** Waits for every entrance on the page to end; the twinkles never do. */
export const entrancesEnded = (page: Page) =>
  page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished),
    ),
  );

/** Collects the text of every script the page loads from now on; the answer reads them so far. */
export function scriptTexts(page: Page): () => Promise<string[]> {
  const texts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') texts.push(response.text().catch(() => ''));
  });
  return () => Promise.all(texts);
}
