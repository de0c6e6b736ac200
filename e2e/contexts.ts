// Browser contexts a test opens for people of its own. The worker's browser
// outlives each test, so a context left open would keep its page, connection
// and timers running into the tests after it: each is closed with its test.
import type { Browser, BrowserContext, BrowserContextOptions } from '@playwright/test';

const opened = new Set<BrowserContext>();

/** A new context of `browser`, closed by `closeOpenedContexts`. */
export async function openContext(
  browser: Browser,
  options?: BrowserContextOptions,
): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  opened.add(context);
  context.on('close', () => opened.delete(context));
  return context;
}

/** Closes every context `openContext` opened: a spec file's `test.afterEach`. */
export async function closeOpenedContexts(): Promise<void> {
  await Promise.all([...opened].map((context) => context.close()));
}
