// Waiting on the page rather than on the wall clock: a busy machine slows the
// browser, never the page's own clock once it is held, nor the events it sends.
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Resolves once React has taken the element over, so a press, a key or a typed
 * value reaches its handlers (before that the browser alone answers and the
 * page never hears of it).
 */
export async function hydrated(target: Locator): Promise<Locator> {
  await expect
    .poll(() => target.evaluate((node) => Object.keys(node).some((key) => key.startsWith('__reactProps$'))))
    .toBe(true);
  return target;
}

/**
 * Stops the page's clock (installed with `page.clock.install()` before the
 * load) just before the first request that `matches` is answered, so whatever
 * the answer starts counts from a known instant and moves only with
 * `page.clock.runFor`. Resolves once the clock stands.
 */
export function stopClockBeforeAnswer(page: Page, matches: (url: URL) => boolean): Promise<void> {
  return new Promise((stopped, failed) => {
    page
      .route(
        (url) => matches(url),
        async (route) => {
          try {
            await pauseClock(page);
            stopped();
          } catch (error) {
            failed(error);
          }
          await route.fallback();
        },
        { times: 1 },
      )
      .catch(failed);
  });
}

/** One frame of a held clock: what the page draws on the next frame needs the clock moved by this much. */
export const FRAME_MS = 16;

/**
 * Moves a held clock a frame at a time until every target shows, and answers
 * how far it moved. Whatever drew them last happened within the last frame.
 */
export async function runUntilShown(page: Page, ...targets: Locator[]): Promise<number> {
  const shown = async () => {
    for (const target of targets) if (!(await target.isVisible())) return false;
    return true;
  };
  let moved = 0;
  while (!(await shown())) {
    if (moved >= 60_000) throw new Error('the page never showed what the test waits for');
    await page.clock.runFor(FRAME_MS);
    moved += FRAME_MS;
  }
  return moved;
}

/** Stops a running page clock where it stands, give or take the jump the call needs. */
export async function pauseClock(page: Page): Promise<void> {
  // The clock runs on while the call travels: aim a little ahead, and again if it got there first.
  for (let lead = 250; ; lead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + lead);
      return;
    } catch (error) {
      if (!String(error).includes('past') || lead > 60_000) throw error;
    }
  }
}

/** Resolves when the element's own animations have finished (not those of what it holds). */
export async function animationsDone(target: Locator): Promise<void> {
  await target.evaluate((node) =>
    Promise.all(node.getAnimations().map((animation) => animation.finished)).then(() => undefined),
  );
}

/**
 * Resolves once the test has heard of every request the page has made so far:
 * the page's requests are reported in order, so a marker sent now comes after
 * them. Answers nothing anyone waits for.
 */
export async function requestsHeard(page: Page): Promise<void> {
  const marker = `/requests-heard-${Math.random().toString(36).slice(2)}`;
  await Promise.all([
    page.waitForRequest((request) => new URL(request.url()).pathname === marker),
    page.evaluate((path) => {
      void fetch(path).catch(() => undefined);
    }, marker),
  ]);
}

/**
 * Resolves once the page has had an idle moment and every request it made up
 * to then has been heard: what it puts off until it is idle has been asked for.
 */
export async function afterIdle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
  await requestsHeard(page);
}
