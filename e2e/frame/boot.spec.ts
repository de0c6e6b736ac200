/*
 * Looks at pages as exported, before the client takes over. The boot tests store an appearance and
 * theme ahead of navigation, mostly block the client's script files, and read the root element,
 * which then shows the work of the inline head script on the exported HTML. One test times that
 * script against the first paint, and the last group checks the status, titles and robots tags of
 * the not-found and offline pages.
 */
import { expect, type Page, test } from '@playwright/test';
import { ROUTES } from '../../client/core/routes';

// What the first paint looks like before any client script runs, and how soon.

async function holdBackClientScripts(page: Page): Promise<void> {
  // Only separate script files are aborted. An inline script is part of the HTML and still runs.
  await page.route('**/_next/static/**/*.js', (route) => route.abort());
}

async function store(page: Page, values: Record<string, string>): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the values are
  // there when the boot script reads them. It must be registered before goto, and the entries
  // travel as an argument because the function cannot reach variables of the test.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

function rootState(page: Page) {
  return page.evaluate(() => {
    const root = document.documentElement;
    // An absent attribute reads as null and an unset inline property as an empty string, which is
    // how the dark case below recognises an untouched root.
    return {
      mode: root.getAttribute('data-mode'),
      theme: root.getAttribute('data-theme'),
      colorScheme: root.style.colorScheme,
      primary: root.style.getPropertyValue('--color-primary'),
      hue: root.style.getPropertyValue('--theme-character-hue'),
      animReady: root.classList.contains('anim-ready'),
    };
  });
}

test.describe('boot script', () => {
  test('stands in the head of every exported page as a plain, parser-blocking script', async ({
    request,
  }) => {
    for (const path of ['/', '/login/', '/offline/', ROUTES.sanctum, '/no-such-page/']) {
      // A plain request returns the HTML as served, before a browser could run a script or alter
      // the head.
      const html = await (await request.get(path)).text();
      const head = html.slice(html.indexOf('<head>'), html.indexOf('</head>'));
      // The lookahead stops the match from crossing a closing script tag, so it begins at the
      // opening tag of the very script that reads the appearance, not at an earlier one.
      const boot = head.match(/<script\b[^>]*>(?:(?!<\/script>)[\s\S])*getItem\('krv-appearance'\)/)?.[0];
      expect(boot, path).toBeDefined();
      // Any attribute fails this comparison, including async, defer, src or type="module", each of
      // which could let the page paint before the script has run.
      expect(boot?.match(/^<script\b[^>]*>/)?.[0], path).toBe('<script>');
    }
  });

  test('paints a stored light appearance and theme with the client held back', async ({ page }) => {
    await holdBackClientScripts(page);
    await store(page, { 'krv-appearance': 'light', 'krv-theme': 'ember' });
    await page.goto('/offline/');
    const state = await rootState(page);
    expect(state).toMatchObject({ mode: 'light', theme: 'ember', colorScheme: 'light', animReady: true });
    expect(state.primary).not.toBe('');
    expect(state.hue).toMatch(/deg$/);
    // The client never ran: the page still holds the static preloader overlay.
    await expect(page.getByRole('status', { name: 'Loading VEMA' })).toBeAttached();
  });

  test.describe('leaves the dark export for values it does not know', () => {
    // "LIGHT" differs from a known value in letter case alone, so the match has to be exact.
    const cases: [string, string][] = [
      ['LIGHT', 'no-such-theme'],
      ['', ''],
    ];
    for (const [appearance, theme] of cases) {
      test(`appearance "${appearance}", theme "${theme}"`, async ({ page }) => {
        await holdBackClientScripts(page);
        await store(page, { 'krv-appearance': appearance, 'krv-theme': theme });
        await page.goto('/offline/');
        expect(await rootState(page)).toMatchObject({ mode: 'dark', theme: null, primary: '' });
      });
    }
  });

  test('skips the reveal mark under reduced motion', async ({ browser }) => {
    // A context created by hand is not the page fixture's, so the test closes it itself.
    const context = await browser.newContext({ reducedMotion: 'reduce' });
    const page = await context.newPage();
    await holdBackClientScripts(page);
    await page.goto('/offline/');
    expect((await rootState(page)).animReady).toBe(false);
    await context.close();
  });

  test('measures how soon after navigation the stored appearance is on the page', async ({ page }) => {
    await store(page, { 'krv-appearance': 'light', 'krv-theme': 'ember' });
    await page.addInitScript(() => {
      // The document is observed instead of the root element, which may not exist yet when an init
      // script runs. Each load gets a new window and a new observer, so no time carries over from
      // the load before.
      new MutationObserver((_, observer) => {
        if (document.documentElement.getAttribute('data-theme') !== 'ember') return;
        Reflect.set(window, '__bootAppliedAt', performance.now());
        observer.disconnect();
      }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-theme'] });
    });
    const applied: number[] = [];
    for (let i = 0; i < 15; i += 1) {
      await page.goto('/offline/');
      const load = await page.evaluate(async () => {
        // The paint entry is reported a little after the paint itself.
        const paint = await new Promise<PerformanceEntry>((resolve) => {
          // With buffered set, a paint that happened before this observer existed is still
          // delivered. A batch without first-paint is skipped and the wait goes on.
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName('first-paint')[0];
            if (!entry) return;
            observer.disconnect();
            resolve(entry);
          }).observe({ type: 'paint', buffered: true });
        });
        return { boot: Number(Reflect.get(window, '__bootAppliedAt')), paint: paint.startTime };
      });
      // If the theme was never applied, the stored time is undefined, Number turns it into NaN and
      // the comparison fails.
      expect(load.boot).toBeLessThan(load.paint);
      applied.push(load.boot);
    }
    // The comparator is needed because the default sort compares text and would put 100 before 20.
    applied.sort((a, b) => a - b);
    // With 15 loads the index is floor(7.5) = 7, the eighth value, with seven on either side.
    const median = applied[Math.floor(applied.length / 2)] ?? Number.NaN;
    const text = `median ${median.toFixed(1)} ms (range ${applied[0]?.toFixed(1)}–${applied.at(-1)?.toFixed(1)} ms) over ${applied.length} loads`;
    // The median is only reported; the test sets no limit on it.
    test.info().annotations.push({ type: 'boot-applied', description: text });
    process.stdout.write(`boot script applied after navigation start: ${text}\n`);
  });
});

test.describe('export', () => {
  test('answers an unknown address with the not-found screen', async ({ page }) => {
    // goto does not throw on a 404 but returns the response, so the status can be checked along
    // with the screen.
    const response = await page.goto('/no-such-page/');
    expect(response?.status()).toBe(404);
    await expect(page.getByRole('heading', { level: 1, name: 'Page not found' })).toBeVisible();
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex');
    await expect(page.locator('meta[name="googlebot"]')).toHaveCount(0);
    await expect(page).toHaveTitle('VEMA Korvane — Focus timer & live study rooms');
  });

  test('titles the offline page and keeps it out of search', async ({ page }) => {
    await page.goto('/offline/');
    await expect(page).toHaveTitle('Offline · VEMA Korvane');
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex, nofollow');
    await expect(page.getByRole('link', { name: 'Retry' })).toHaveAttribute('href', ROUTES.sanctum);
  });
});
