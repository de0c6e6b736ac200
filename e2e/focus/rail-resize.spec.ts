import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { ROUTES } from '../../client/core/routes';
import { ownAccount, storeToken } from '../accounts';
import { pauseClock } from '../timing';

// The session rail's width, dragged by its handle. The page's clock is held
// still, so no timer redraws anything, and React's commits are watched through
// the hook its developer tools use: a drag moves the rail itself, and nothing
// on the session screen renders until the release.

declare global {
  interface Window {
    screenRenders: number;
  }
}

interface Fiber {
  child: Fiber | null;
  sibling: Fiber | null;
  stateNode: unknown;
  flags: number;
  type: unknown;
}

/** Counts the components of the session screen (the rail's parent element and below) that render. */
function watchScreenRenders() {
  const PERFORMED_WORK = 1;
  window.screenRenders = 0;
  let previous = new WeakSet<Fiber>();
  const onCommitFiberRoot = (_renderer: number, root: { current: Fiber }) => {
    const screen = document.querySelector('aside:has([role="separator"])')?.parentElement ?? null;
    const seen = new WeakSet<Fiber>();
    const visit = (first: Fiber, inside: boolean) => {
      for (let fiber: Fiber | null = first; fiber; fiber = fiber.sibling) {
        const here =
          inside || (screen !== null && (fiber.stateNode === screen || fiber.child?.stateNode === screen));
        // A fiber met in the last commit was not rendered again; a new one that did work was.
        const rendered = !previous.has(fiber) && (fiber.flags & PERFORMED_WORK) !== 0;
        if (here && rendered && typeof fiber.type === 'function') window.screenRenders += 1;
        seen.add(fiber);
        if (fiber.child) visit(fiber.child, here);
      }
    };
    visit(root.current, false);
    previous = seen;
  };
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    value: {
      renderers: new Map(),
      supportsFiber: true,
      inject: () => 1,
      onCommitFiberRoot,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    },
  });
}

async function student(request: APIRequestContext): Promise<string> {
  const { token } = await ownAccount(request, 'RAIL');
  const headers = { authorization: `Bearer ${token}` };
  expect(
    (await request.patch('/api/me/settings', { headers, data: { onboarded: true, tourSeen: true } })).ok(),
  ).toBe(true);
  expect((await request.post('/api/daily-rewards/claim', { headers })).ok()).toBe(true);
  return token;
}

const renders = (page: Page) => page.evaluate(() => window.screenRenders);
const storedWidth = (page: Page) => page.evaluate(() => window.localStorage.getItem('krv.railWidth.v1'));

for (const [locale, name, widens] of [
  ['en', 'Resize panel', -1],
  ['ar', 'تغيير حجم اللوحة', 1],
] as const) {
  test(`dragging the handle in ${locale} redraws nothing until the release, then keeps the width`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await storeToken(page, await student(request));
    await page.addInitScript(watchScreenRenders);
    await page.addInitScript((lang) => window.localStorage.setItem('krv-locale', lang), locale);
    await page.clock.install();
    await page.goto(ROUTES.session);
    const handle = page.getByRole('separator', { name });
    const rail = page.locator('aside', { has: handle });
    await expect(page.getByRole('button', { name: /Tasks|المهام/ })).toBeVisible();
    // The handle comes once the page is idle, on the clock that runs until it is held below.
    await expect(handle).toBeVisible();
    await expect(page).toHaveURL(/\/sanctum\/session\/\?id=/);
    // The brand overlay's fade runs on the animation clock, not the page's: the
    // mouse by coordinates lands on it until it has gone.
    await expect(page.getByRole('status', { name: 'Loading VEMA' })).toHaveCount(0);
    await pauseClock(page);
    // With the clock held only answers still on their way redraw the screen: wait until none do.
    let settled = 0;
    await expect(async () => {
      settled = await renders(page);
      await page.waitForTimeout(300);
      expect(await renders(page)).toBe(settled);
    }).toPass();

    const before = (await rail.boundingBox())!.width;
    const box = (await handle.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + widens * 15 * step, y);
    expect((await rail.boundingBox())!.width).toBeCloseTo(before + 120, 0);
    expect(await renders(page)).toBe(settled);
    expect(await storedWidth(page)).toBeNull();

    await page.mouse.up();
    await expect.poll(() => renders(page)).toBeGreaterThan(settled);
    expect(await storedWidth(page)).toBe(String(Math.round(before + 120)));
    expect((await rail.boundingBox())!.width).toBeCloseTo(before + 120, 0);
  });
}

test.describe('in a window 1280 × 720', () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  for (const [rail, stored] of [
    ['the default rail', null],
    ['the narrowest rail', '288'],
    ['the widest rail', '720'],
  ] as const) {
    test(`with ${rail}, END SESSION stays in view`, async ({ page, request }) => {
      await storeToken(page, await student(request));
      if (stored)
        await page.addInitScript((width) => window.localStorage.setItem('krv.railWidth.v1', width), stored);
      await page.goto(ROUTES.session);
      await expect(page).toHaveURL(/\/sanctum\/session\/\?id=/);
      await expect(page.getByRole('button', { name: 'END SESSION' })).toBeInViewport({ ratio: 1 });
    });
  }
});
