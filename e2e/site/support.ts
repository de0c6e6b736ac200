// What the site's browser tests share: the scripts a page loaded.
import type { Page } from '@playwright/test';

/** Collects the text of every script the page loads from now on; the answer reads them so far. */
export function scriptTexts(page: Page): () => Promise<string[]> {
  const texts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') texts.push(response.text().catch(() => ''));
  });
  return () => Promise.all(texts);
}
