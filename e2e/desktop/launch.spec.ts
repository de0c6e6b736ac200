// The launch page, loaded from its file with a stand-in launch bridge and
// Playwright's clock.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import type { LaunchStage } from '../../contract/bridge';

/**
 * The path starts from the spec's own folder, so the working directory of the test run does not
 * matter, and pathToFileURL escapes characters such as spaces that a hand-built file address would
 * get wrong.
 */
const PAGE_URL = pathToFileURL(join(import.meta.dirname, '..', '..', 'desktop', 'splash', 'index.html')).href;
/**
 * The page's "MB" is this binary unit: 50 * MIB has to read as 50.0 MB.
 */
const MIB = 1_048_576;

interface LaunchProbe {
  emit?: (stage: LaunchStage) => void;
  subscriptions: number;
  chosen: string[];
  skips: number;
  violations: string[];
}

test.use({ viewport: { width: 460, height: 540 } });

const START = new Date('2026-03-01T09:00:00Z');

/**
 * Order matters here: the clock and the init script act only on documents loaded after them, so
 * both come before goto. The clock is paused last, at a moment later than its start, because it
 * can only be moved forward.
 */
async function openPage(page: Page) {
  await page.clock.install({ time: START });
  await page.addInitScript(() => {
    const probe: LaunchProbe = { subscriptions: 0, chosen: [], skips: 0, violations: [] };
    Object.assign(window, { probe });
    // Registered before the page's own markup is parsed, so a resource blocked during loading is
    // recorded too.
    document.addEventListener('securitypolicyviolation', (event) => {
      probe.violations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
    // The bridge only records calls and never answers them, so a pick or a skip brings no new
    // stage by itself; the next stage comes when the test sends one.
    Object.assign(window, {
      vemaLaunch: {
        onStage(callback: (stage: LaunchStage) => void) {
          // Only the newest callback is kept, so a second subscription would silently replace the
          // first; the count is what reveals it.
          probe.subscriptions += 1;
          probe.emit = callback;
        },
        chooseLanguage: (lang: string) => probe.chosen.push(lang),
        skipUpdate: () => {
          probe.skips += 1;
        },
      },
    });
  });
  await page.goto(PAGE_URL);
  // From here time moves only when a test moves it.
  await page.clock.pauseAt(new Date(START.getTime() + 1_000));
}

/**
 * evaluate returns a serialized copy, not the live object, so read it again after each action.
 */
const probe = (page: Page) => page.evaluate(() => (window as unknown as { probe: LaunchProbe }).probe);
/**
 * A stage sent before the page has subscribed is dropped without an error. The call resolves once
 * the page's callback has returned.
 */
const send = (page: Page, stage: LaunchStage) =>
  page.evaluate((s) => (window as unknown as { probe: LaunchProbe }).probe.emit?.(s), stage);

/**
 * `extra` is spread last and wins over the defaults. The fields are independent: 37.4 percent does
 * not follow from 50 of 200 MiB, so overriding one leaves the others as they are.
 */
const downloading = (lang: 'en' | 'ar', extra: Partial<LaunchStage> = {}): LaunchStage => ({
  stage: 'downloading',
  lang,
  percent: 37.4,
  transferred: 50 * MIB,
  total: 200 * MIB,
  bytesPerSecond: 2 * MIB,
  ...extra,
});

test.describe('the launch page', () => {
  test('waits in English with a moving bar, subscribed once, within its policy', async ({ page }) => {
    await openPage(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('#stage-icon')).toBeHidden();
    await expect(page.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    await expect(page.locator('#bar')).toHaveClass(/indeterminate/);
    const mark = page.locator('img.mark');
    // naturalWidth is 0 until the picture has loaded and stays 0 if it fails, so this catches a
    // broken path that mere visibility would miss.
    await expect.poll(() => mark.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await probe(page)).toMatchObject({ subscriptions: 1, violations: [] });
  });

  test('asks for the language with the suggested tile focused; arrows move, a key picks', async ({
    page,
  }) => {
    await openPage(page);
    await send(page, { stage: 'language', suggested: 'ar' });
    const arabic = page.getByRole('button', { name: 'العربية — Arabic' });
    const english = page.getByRole('button', { name: 'English — الإنجليزية' });
    await expect(arabic).toBeFocused();
    await expect(arabic).toHaveClass(/suggested/);
    // Suggesting Arabic must not turn the page round; the direction changes only after the pick
    // below.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.keyboard.press('ArrowRight');
    await expect(english).toBeFocused();
    // With two tiles, the second press wraps from the last back to the first.
    await page.keyboard.press('ArrowRight');
    await expect(arabic).toBeFocused();

    await page.keyboard.press('1');
    await expect(arabic).toHaveClass(/picked/);
    await expect(page.locator('#hand')).toBeHidden();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // This second key arrives while the first pick is still waiting to be reported, and it must be
    // ignored.
    await page.keyboard.press('2');
    // The pick is reported 380 ms after the key: nothing at 379, one entry at 380. The further
    // second shows that neither a repeat nor the late "2" follows.
    await page.clock.runFor(379);
    expect((await probe(page)).chosen).toEqual([]);
    await page.clock.runFor(1);
    expect((await probe(page)).chosen).toEqual(['ar']);
    await page.clock.runFor(1_000);
    expect((await probe(page)).chosen).toEqual(['ar']);
    await expect(english).not.toHaveClass(/picked/);
  });

  test('a click on a tile picks it once', async ({ page }) => {
    await openPage(page);
    await send(page, { stage: 'language', suggested: 'en' });
    await expect(page.getByRole('button', { name: /^English/ })).toBeFocused();
    await page.getByRole('button', { name: /^English/ }).click();
    // The clock stands still between the two clicks, so the second lands before the first pick is
    // reported. Running 400 ms passes the 380 ms delay, and only "en" may come out.
    await page.getByRole('button', { name: /^العربية/ }).click();
    await page.clock.runFor(400);
    expect((await probe(page)).chosen).toEqual(['en']);
  });

  test('offers the skip only 5,000 ms into a download, and it sends the skip', async ({ page }) => {
    await openPage(page);
    const skip = page.getByRole('button', { name: 'Later — open now' });
    await send(page, { stage: 'checking', lang: 'en' });
    await send(page, downloading('en', { percent: 0 }));
    await page.clock.runFor(4_000);
    // A further progress event must not restart the count: 4,000 + 999 = 4,999 ms since the first
    // download stage is still too early, and one more millisecond reaches 5,000.
    await send(page, downloading('en'));
    await page.clock.runFor(999);
    await expect(skip).toBeHidden();
    await page.clock.runFor(1);
    await expect(skip).toBeVisible();
    await skip.click();
    expect((await probe(page)).skips).toBe(1);
    await send(page, { stage: 'starting', lang: 'en' });
    await expect(skip).toBeHidden();
  });

  test('a download that ends within 5,000 ms never shows the skip', async ({ page }) => {
    await openPage(page);
    await send(page, downloading('en'));
    await page.clock.runFor(3_000);
    await send(page, { stage: 'installing', lang: 'en' });
    // Runs to 8,000 ms after the download began, well past the 5,000 mark, so a skip timer left
    // over from the download would show itself here.
    await page.clock.runFor(5_000);
    await expect(page.locator('#skip')).toBeHidden();
  });

  test('Arabic reads right to left; an unknown language falls back to English', async ({ page }) => {
    await openPage(page);
    await send(page, { stage: 'checking', lang: 'ar' });
    await expect(page.locator('#stage-icon')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('#title')).toHaveText('نبحث عن تحديثات');
    await expect(page.locator('#live')).toHaveText('نبحث عن تحديثات');
    // The cast gets an unsupported language past the type. Arabic was set just before, so the
    // fallback also has to undo the right-to-left direction.
    await send(page, { stage: 'starting', lang: 'fr' as 'en' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('#title')).toHaveText('Opening VEMA');
  });

  // The two downloads pin the rounding near the ends: 0.3 must show 1, not 0, and 99.6 must show
  // 100, not 99. The other stages have fixed bar positions and leave the percent text empty. `as
  // const` keeps the stage names as literals, which LaunchStage needs.
  for (const [stage, value, percentText] of [
    [downloading('en', { percent: 0.3 }), 1, '1%'],
    [downloading('en', { percent: 99.6 }), 100, '100%'],
    [{ stage: 'starting', lang: 'en' }, 68, ''],
    [{ stage: 'loading', lang: 'en' }, 90, ''],
    [{ stage: 'installing', lang: 'en' }, 100, ''],
    [{ stage: 'done', lang: 'en' }, 100, ''],
  ] as const) {
    test(`"${stage.stage}" at ${'percent' in stage ? stage.percent : '-'} shows ${value}`, async ({
      page,
    }) => {
      await openPage(page);
      await send(page, stage);
      const bar = page.getByRole('progressbar');
      await expect(bar).toHaveAttribute('aria-valuenow', String(value));
      // A string here must match the whole attribute, so the width has to be the only inline style
      // on the fill.
      await expect(page.locator('#fill')).toHaveAttribute('style', `width: ${value}%;`);
      await expect(page.locator('#percent')).toHaveText(percentText);
    });
  }

  test('"checking" keeps the bar moving without a value', async ({ page }) => {
    await openPage(page);
    // Puts the bar at 90 first, so "checking" has to remove an existing value rather than just
    // never set one.
    await send(page, { stage: 'loading', lang: 'en' });
    await send(page, { stage: 'checking', lang: 'en' });
    await expect(page.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    await expect(page.locator('#percent')).toHaveText('');
  });

  test('sizes and speed, isolated left to right inside Arabic', async ({ page }) => {
    await openPage(page);
    await send(page, downloading('en'));
    await expect(page.locator('#size')).toHaveText('50.0 MB of 200 MB');
    await expect(page.locator('#speed')).toHaveText('2.0 MB/s');
    // Either side of the switch in precision: 99.9 keeps its decimal, while 100 is shown without
    // one.
    await send(page, downloading('ar', { transferred: 99.9 * MIB, total: 100 * MIB }));
    await expect(page.locator('#size')).toHaveText('99.9 MB من 100 MB');
    // A list demands exactly these elements in this order, so each size needs its own isolated
    // element and the Arabic word between them stays outside.
    await expect(page.locator('#size bdi[dir="ltr"]')).toHaveText(['99.9 MB', '100 MB']);
    // An unknown total blanks the whole size line, even though 50 MiB are still reported as
    // transferred.
    await send(page, downloading('en', { total: 0, bytesPerSecond: 0 }));
    await expect(page.locator('#size')).toHaveText('');
    await expect(page.locator('#speed')).toHaveText('');
    await send(page, { stage: 'installing', lang: 'en' });
    await expect(page.locator('#size')).toHaveText('');
  });

  test('the steps follow the stage', async ({ page }) => {
    await openPage(page);
    // Reads the classes once, without retrying, so the page must update its steps before its stage
    // callback returns.
    const classes = () =>
      page.locator('.steps > span').evaluateAll((spans) => spans.map((span) => span.className));
    await send(page, { stage: 'language', suggested: 'en' });
    expect(await classes()).toEqual(['step now', 'link', 'step', 'link', 'step']);
    await send(page, downloading('en'));
    expect(await classes()).toEqual(['step done', 'link done', 'step now', 'link', 'step']);
    // The last step is marked "now" at the end, never "done".
    await send(page, { stage: 'done', lang: 'en' });
    expect(await classes()).toEqual(['step done', 'link done', 'step done', 'link done', 'step now']);
  });

  for (const lang of ['en', 'ar'] as const) {
    // The pictures are written to the test's output folder and compared with nothing; the only
    // assertion is that no stage broke the content policy.
    test(`looks right in ${lang === 'en' ? 'English' : 'Arabic'}`, async ({ page }, testInfo) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openPage(page);
      await send(page, { stage: 'language', suggested: lang });
      await page.screenshot({ path: testInfo.outputPath(`launch-language-${lang}.png`) });
      await page.keyboard.press(lang === 'ar' ? '1' : '2');
      await page.screenshot({ path: testInfo.outputPath(`launch-picked-${lang}.png`) });
      await send(page, downloading(lang));
      // Long enough for the skip button to be in the picture.
      await page.clock.runFor(5_000);
      await page.screenshot({ path: testInfo.outputPath(`launch-downloading-${lang}.png`) });
      expect((await probe(page)).violations).toEqual([]);
    });
  }
});
