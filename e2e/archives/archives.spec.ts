/*
 * Browser tests of the frame around the archives pages: its tab bar, swipes, slide animation, the
 * tabs that the feature releases add or remove, and the history and notes lists inside it. Tests
 * of the frame read the NOVA account and change only what the browser sees, by answering the
 * features request themselves or wrapping browser functions before the page loads. The last test
 * creates a student, gives it one session over the API and a second through the client, and
 * follows both into the lists.
 */
import { expect, type Page, test } from '@playwright/test';
import { asNova } from '../accounts';
import { sessionEnded, signInOn, startSoloFromHome, student, throughTheReveals } from '../session-support';
import { scriptTexts } from '../site/support';

// The archives frame as NOVA sees it (only read), its tabs, its swipe and its
// gating by the service's releases, and the history and notes of an account
// of the test's own after a session run through the client.

test.use({ timezoneId: 'UTC', hasTouch: true });

/**
 * The order is that of the tabs in the bar, and the closing slashes matter, since the hrefs are
 * compared as plain strings.
 */
const TAB_ROUTES = ['/archives/', '/archives/analytics/', '/archives/history/', '/archives/notes/'];
/** GET /api/features answered with the releases given, read again on each request. */
async function releasesFrom(page: Page, current: () => { stats: boolean; analytics: boolean }) {
  // Only the releases vary; the other flags are fixed. The route has to be set before the page
  // loads, or the first features request would get the service's own answer.
  await page.route('**/api/features', (route) =>
    route.fulfill({
      json: { privateRoomsEnabled: false, oneVOneEnabled: false, roomChatEnabled: true, releases: current() },
    }),
  );
}

/**
 * The bar's accessible name is translated, so a test in Arabic that uses this must pass its own.
 * Searching inside main leaves out any navigation that stands elsewhere on the page.
 */
const tabBar = (page: Page, name = 'Progress') => page.getByRole('main').getByRole('navigation', { name });
const currentTab = (page: Page, name?: string) => tabBar(page, name).locator('[aria-current="page"]');
/** The rows of the page's list (the tab bar holds a list of its own). */
const historyRows = (page: Page) => page.locator('main li:not(nav li)');

/** A finger dragged across the screen in even steps, as the touch screen reports it. */
async function swipe(page: Page, from: { x: number; y: number }, dx: number) {
  // Playwright's touchscreen offers taps, not drags, so the events are sent over the DevTools
  // protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The points lie on a level line. From x 300 with dx -220, step 6 is at 190 and step 12 at 80,
  // the full distance.
  const point = (step: number) => [{ x: from.x + (dx * step) / 12, y: from.y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step) });
  }
  // The protocol wants an empty list of points here; the finger lifts where the last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the archives tabs', () => {
  // Each row holds the locale, the bar's accessible name, the labels in the order of TAB_ROUTES,
  // the label to click and a phrase for the test's title.
  for (const [locale, bar, labels, notes, reads] of [
    ['en', 'Progress', ['Stats', 'Analytics', 'History', 'Notes'], 'Notes', 'from the left'],
    ['ar', 'التقدّم', ['الإحصاءات', 'التحليلات', 'السجل', 'الملاحظات'], 'الملاحظات', 'from the right'],
  ] as const) {
    test(`in ${locale}, link every tab in slash form, mark the current one, and read ${reads}`, async ({
      page,
      request,
    }) => {
      await asNova(page, request, locale);
      await page.goto('/archives/history/');
      const links = tabBar(page, bar).getByRole('link');
      await expect(links).toHaveText([...labels]);
      // getAttribute returns the href as written, so "/archives/notes" without its closing slash
      // would fail.
      expect(await links.evaluateAll((all) => all.map((link) => link.getAttribute('href')))).toEqual(
        TAB_ROUTES,
      );
      await expect(currentTab(page, bar)).toHaveText(labels[2]);
      await links.getByText(notes).click();
      await expect(page).toHaveURL(/\/archives\/notes\/$/);
      await expect(currentTab(page, bar)).toHaveText(notes);
      // Boxes are measured from the left edge of the viewport, so in a bar read from the right the
      // first tab has the larger x.
      const [first, last] = [(await links.first().boundingBox())!, (await links.last().boundingBox())!];
      expect(locale === 'ar' ? first.x > last.x : first.x < last.x).toBe(true);
    });
  }

  test.describe('on a phone', () => {
    // The swipes start at x 300, 330 or 90 and travel 220 pixels, so they end at 80, 110 or 310
    // and stay within this width.
    test.use({ viewport: { width: 390, height: 844 }, isMobile: true });

    test('a swipe across the page changes the tab, one across the chip row scrolls the chips', async ({
      page,
      request,
    }) => {
      await asNova(page, request);
      await page.goto('/archives/history/');
      await expect(historyRows(page).first()).toBeVisible();
      // History is the third tab and Notes the fourth: a drag to the left moves on by one, and the
      // drag to the right below moves back.
      await swipe(page, { x: 300, y: 500 }, -220);
      await expect(page).toHaveURL(/\/archives\/notes\/$/);
      await expect(currentTab(page)).toHaveText('Notes');
      await swipe(page, { x: 90, y: 500 }, 220);
      await expect(page).toHaveURL(/\/archives\/history\/$/);

      const chips = page.getByRole('button', { name: 'All' }).locator('..');
      await expect(historyRows(page).first()).toBeVisible();
      // The box is measured just before the swipe so that the finger crosses the middle of the
      // row: with y 200 and height 40 it would travel at 220. At y 500, as in the other swipes, it
      // would not touch the chips.
      const chipBox = (await chips.boundingBox())!;
      await swipe(page, { x: 330, y: chipBox.y + chipBox.height / 2 }, -220);
      // Math.abs accepts either sign, as scrollLeft runs negative in a row laid out from the
      // right. Polling gives the scroll time to take effect after the finger lifts.
      await expect.poll(() => chips.evaluate((row) => Math.abs(row.scrollLeft))).toBeGreaterThan(0);
      // Had the chips' swipe left for Notes, this one would lead back to History.
      await swipe(page, { x: 90, y: 500 }, 220);
      await expect(page).toHaveURL(/\/archives\/analytics\/$/);
    });

    test('in Arabic a swipe to the right leads to the next tab', async ({ page, request }) => {
      await asNova(page, request, 'ar');
      await page.goto('/archives/history/');
      await expect(historyRows(page).first()).toBeVisible();
      // The same drag leads back in English. Here the next tab stands to the left, so pulling the
      // page to the right brings it in.
      await swipe(page, { x: 90, y: 500 }, 220);
      await expect(page).toHaveURL(/\/archives\/notes\/$/);
    });
  });
});

test.describe('the releases', () => {
  test('with none out, Stats and Analytics leave the bar and /archives/ is replaced by the history', async ({
    page,
    request,
  }) => {
    await asNova(page, request);
    await releasesFrom(page, () => ({ stats: false, analytics: false }));
    // This runs before the page's own scripts, so loadedWith is the history length before the
    // client can redirect. A pushed address would make the difference 1, a replaced one 0.
    await page.addInitScript(() => {
      (window as unknown as { loadedWith: number }).loadedWith = history.length;
    });
    await page.goto('/archives/');
    await expect(page).toHaveURL(/\/archives\/history\/$/);
    // Given an array, toHaveText demands exactly these links in this order, so it also proves that
    // the other two are gone.
    await expect(tabBar(page).getByRole('link')).toHaveText(['History', 'Notes']);
    expect(
      await page.evaluate(() => history.length - (window as unknown as { loadedWith: number }).loadedWith),
    ).toBe(0);
  });

  test('a release withdrawn by the next poll sends the user on, and one made adds its tab in place', async ({
    page,
    request,
  }) => {
    let released = { stats: true, analytics: true };
    // The fake clock has to be in place before the page loads, so that the timer behind the
    // client's poll is one the test can move.
    await page.clock.install();
    await asNova(page, request);
    await releasesFrom(page, () => released);
    await page.goto('/archives/analytics/');
    await expect(currentTab(page)).toHaveText('Analytics');
    const before = await page.evaluate(() => history.length);

    // The page learns of the new value only when it asks again, and a minute of fake time is
    // enough to bring that request about.
    released = { stats: false, analytics: false };
    await page.clock.fastForward(60_000);
    await expect(page).toHaveURL(/\/archives\/history\/$/);
    await expect(tabBar(page).getByRole('link')).toHaveText(['History', 'Notes']);
    expect(await page.evaluate(() => history.length)).toBe(before);

    // Analytics returns to its place before History, and the user, once sent on to History, is
    // left there.
    released = { stats: false, analytics: true };
    await page.clock.fastForward(60_000);
    await expect(tabBar(page).getByRole('link')).toHaveText(['Analytics', 'History', 'Notes']);
    await expect(currentTab(page)).toHaveText('History');
  });
});

test.describe('the page change', () => {
  /** Every animation the page starts, by what it moves. */
  async function recordAnimations(page: Page) {
    // Element.prototype.animate is wrapped before any client script can call it. The original is
    // still called and its result returned, so the animations run as usual while each start is
    // noted.
    await page.addInitScript(() => {
      const started: string[] = [];
      (window as unknown as { started: string[] }).started = started;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, frames, options) {
        // Frames may also be given as an object of property lists. Those, and a first frame
        // without a transform, are noted with nothing after the space, as in "main ".
        const first = Array.isArray(frames) ? frames[0] : undefined;
        // MAIN itself is told apart from what moves inside it, and anything within a navigation,
        // such as the tab bar's pill, counts as nav.
        const what = this.tagName === 'MAIN' ? 'main' : this.closest('nav') ? 'nav' : 'page';
        started.push(`${what} ${String(first?.transform ?? '')}`);
        return animate.call(this, frames, options);
      };
    });
    // The list lives in the page, so a reader is returned instead of the list, and each call
    // fetches its present state. A full page load starts a new, empty list.
    return () => page.evaluate(() => (window as unknown as { started: string[] }).started);
  }

  test('at 390 px slides the new tab in as the only page animation, the pill sliding over', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await asNova(page, request);
    const started = await recordAnimations(page);
    await page.goto('/archives/history/');
    await expect(historyRows(page).first()).toBeVisible();
    // Animations of the first load are counted here, so slice(before) leaves just those started by
    // the click.
    const before = (await started()).length;
    await tabBar(page).getByRole('link', { name: 'Notes' }).click();
    await expect(page.getByRole('searchbox')).toBeVisible();
    const change = (await started()).slice(before);
    // Exact equality rules out a second slide and any movement of main. The pill, checked next,
    // starts at a negative offset because it is drawn in its new place and comes from the left;
    // its distance in pixels depends on the bar's width, so the pattern leaves the number open.
    expect(change.filter((entry) => !entry.startsWith('nav'))).toEqual(['page translateX(56px)']);
    // One cell of four to the right, as wide as the last.
    expect(change.filter((entry) => entry.startsWith('nav'))).toEqual([
      expect.stringMatching(/^nav translateX\(-\d+(\.\d+)?px\) scaleX\(1\)$/),
    ]);
  });

  test('with reduced motion, changes the tab without a slide', async ({ page, request }) => {
    // The preference is set before the page loads, so the client finds it from its first render.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await asNova(page, request);
    const started = await recordAnimations(page);
    await page.goto('/archives/notes/');
    await expect(page.getByRole('searchbox')).toBeVisible();
    const before = (await started()).length;
    await tabBar(page).getByRole('link', { name: 'History' }).click();
    await expect(historyRows(page).first()).toBeVisible();
    // Neither the page nor the tab bar's highlight moves.
    expect((await started()).slice(before)).toEqual([]);
  });
});

test('the frame, the history and the notes bring no chart code', async ({ page, request }) => {
  await asNova(page, request);
  // Asked for before the first navigation and read after the tab change, so that the scripts of
  // both pages can be among the texts.
  const scripts = scriptTexts(page);
  await page.goto('/archives/history/');
  await expect(historyRows(page).first()).toBeVisible();
  await tabBar(page).getByRole('link', { name: 'Notes' }).click();
  await expect(historyRows(page).first()).toBeVisible();
  // A name only the chart library's drawing code holds.
  expect((await scripts()).filter((text) => text.includes('recharts-surface'))).toEqual([]);
});

test('a session ended through the client tops the history, and its reflection shows in the notes', async ({
  page,
  request,
}) => {
  const who = await student(request, 'ARCHIVE');
  // One earlier session, on a subject of its own.
  const earlier = await request.post('/api/sessions', {
    headers: who.headers,
    data: { subjectId: 'fx_cs', mode: 'focus', utcOffsetMinutes: 0 },
  });
  const { id } = (await earlier.json()) as { id: string };
  // Ended at once with zero seconds, the session still gives a history row, as the first check
  // below relies on.
  await request.post(`/api/sessions/${id}/end`, {
    headers: who.headers,
    data: { durationSeconds: 0, tasksCompleted: 0 },
  });
  await signInOn(page, who);
  await page.goto('/archives/history/');
  await expect(historyRows(page)).toHaveText([/^Computer Science/]);
  await page.getByRole('main').getByRole('navigation').getByRole('link', { name: 'Notes' }).click();
  await expect(page.getByRole('heading', { name: 'No reflections yet' })).toBeVisible();

  await startSoloFromHome(page);
  await page.getByRole('tab', { name: 'Reflect' }).click();
  await page.getByRole('textbox', { name: 'Reflect' }).fill('Eigenvectors stay on their own line.');
  await page.getByRole('button', { name: 'SAVE REFLECTION' }).click();
  // The confirmation is awaited before the session is ended; otherwise the end could overtake the
  // saving of the reflection.
  await expect(page.getByRole('status').filter({ hasText: 'Saved to Progress' })).toBeVisible();
  await page.getByRole('button', { name: 'END SESSION' }).click();
  await sessionEnded(page);
  const summary = await throughTheReveals(page);
  await summary.getByRole('button', { name: 'Back to your focus space' }).click();

  await page.locator('a[href="/archives/"]:visible').first().click();
  await tabBar(page).getByRole('link', { name: 'History' }).click();
  // The history was already shown with one row, so two rows prove that the list was brought up to
  // date after the session. The newest comes first, which puts the earlier Computer Science row
  // last.
  await expect(historyRows(page)).toHaveCount(2);
  await expect(historyRows(page).last()).toHaveText(/^Computer Science/);
  // It ended in the mode it was last in.
  await expect(historyRows(page).first()).toHaveText(/Reflect/);
  await tabBar(page).getByRole('link', { name: 'Notes' }).click();
  await expect(historyRows(page)).toHaveText([/Eigenvectors stay on their own line\.$/]);
});
