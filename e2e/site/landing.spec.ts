// The landing page at "/": who it forwards, what the hero offers each
// device, its look on a phone and under reduced motion, and its accessibility.
import { expect, type Page, test } from '@playwright/test';
import { WINDOWS_URL } from '../../client/core/config';
import { ownAccount, storeToken } from '../accounts';
import { seriousAxeIssues } from '../axe';
import { installFakeBridge } from '../fake-bridge';
import { AGENTS } from './agents';
import { entrancesEnded, openSitePage } from './support';

/**
 * Compared as a whole list: a section with an id that is added, dropped or moved in the main part
 * fails the test until this list follows.
 */
const SECTIONS = ['top', 'features', 'chat', 'how', 'ranks', 'faq'];

const hero = (page: Page) => page.locator('#top');

test.describe('the landing in a browser', () => {
  test('shows its sections in order, with the service copy laid over the hero', async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the page opens, so errors from loading and start-up are collected
    // too; the list is checked at the very end.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openSitePage(page, '/');
    expect(await page.locator('main section[id]').evaluateAll((all) => all.map((s) => s.id))).toEqual(
      SECTIONS,
    );
    // The white space between the sentences is left open, so a line break set by markup, with or
    // without a space, still matches.
    await expect(hero(page).getByRole('heading', { level: 1 })).toHaveText(
      /One quiet hour at a time,\s*the whole sky opens up\./,
    );
    // Nothing has been clicked yet: this answer is open from the start.
    await expect(page.getByRole('button', { name: 'Do I need to pay to study?' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', 'https://vema.example/');
    // Taken over as made ahead of time: nothing drawn again from scratch.
    expect(errors).toEqual([]);
  });

  // The flag says whether the picture meant for wide screens is to be fetched: yes at 1280, no at
  // 390.
  for (const [width, wideOnlyFetched] of [
    [1280, true],
    [390, false],
  ] as const) {
    test(`at ${width} px fetches the pictures below the first screen only on the way down${wideOnlyFetched ? '' : ', and none shown only on wide screens'}`, async ({
      page,
    }) => {
      const pictures: string[] = [];
      // Requests are noted from before the page opens. Only the path is kept, so the host and any
      // query string don't matter in the comparisons.
      page.on('request', (request) => {
        if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
      });
      // Held still: how it works stays on its first step, whose picture is not the call to action's.
      await page.clock.install();
      await page.setViewportSize({ width, height: 800 });
      await openSitePage(page, '/');
      const lazy = [
        '/branding/background-dark-logo-card.webp',
        '/branding/mascot-exploring.webp',
        '/branding/mascot-happy.webp',
      ];
      // None of the three may have been asked for before scrolling. The main mascot, found in the
      // next check, proves that the listener does record pictures; without it an empty list would
      // say little.
      expect(pictures.filter((path) => lazy.includes(path))).toEqual([]);
      expect(pictures).toContain('/branding/mascot-main.webp');
      // Goes down in stages, because a jump straight to the end could pass a picture without
      // bringing it near the screen.
      for (const id of ['how', 'faq']) await page.locator(`#${id}`).scrollIntoViewIfNeeded();
      await page.getByRole('link', { name: 'Enter your focus space' }).scrollIntoViewIfNeeded();
      // A request follows the scrolling with some delay, so the list is read again and again until
      // the path appears. The listener goes on filling the same array meanwhile.
      await expect.poll(() => pictures).toContain('/branding/background-dark-logo-card.webp');
      await expect.poll(() => pictures).toContain('/branding/mascot-exploring.webp');
      // Read once, after both polls have held: the path must be in the list at 1280 and missing
      // from it at 390.
      expect(pictures.includes('/branding/mascot-happy.webp')).toBe(wideOnlyFetched);
    });
  }

  // Windows gets the installer itself, macOS the download page, and the test titles are worded
  // from the link's name.
  for (const [system, agent, first] of [
    ['Windows', AGENTS.windows, { name: 'Download for Windows', href: WINDOWS_URL }],
    ['macOS', AGENTS.macos, { name: 'Download', href: '/download/' }],
  ] as const) {
    test(`offers ${system} ${first.name === 'Download' ? 'the download page' : 'the installer'} and the browser`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ userAgent: agent });
      const page = await context.newPage();
      await openSitePage(page, '/');
      // Exact, since "Download" alone would also match a link named "Download for Windows".
      const download = hero(page).getByRole('link', { name: first.name, exact: true });
      await expect(download).toHaveAttribute('href', first.href);
      await expect(download).toHaveAttribute('data-edge', '');
      await expect(hero(page).getByRole('link', { name: 'Open VEMA in the browser' })).toHaveAttribute(
        'href',
        '/login/',
      );
      await context.close();
    });
  }

  test('at 390 px shows the conversation without the friends and two hero chips', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openSitePage(page, '/');
    const chips = hero(page).getByText(
      /per focused minute|max streak bonus|VEMA Focus Space|rank tiers to climb/,
    );
    // All four chips are in the document at this width. An element with no layout box returns no
    // client rectangles, so counting those that have some gives the two on show.
    await expect(chips).toHaveCount(4);
    expect(
      await chips.evaluateAll((all) => all.filter((chip) => chip.getClientRects().length > 0).length),
    ).toBe(2);
    const chat = page.locator('#chat');
    await chat.getByText('Write a message…').scrollIntoViewIfNeeded();
    await expect(chat.getByText('Write a message…')).toBeVisible();
    await expect(chat.getByText('Physics 2 · Study room')).toBeVisible();
    // Hidden is also met by an element that doesn't exist, so the visible texts before it show
    // that the conversation itself is there.
    await expect(chat.getByText('Add friend', { exact: true })).toBeHidden();
    await expect(chat.getByText('Jordan wants to be your friend')).toBeHidden();
    // Content wider than the screen would raise the scroll width above 390 and let the page slide
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
  });

  test('under reduced motion shows everything at once, unmoved', async ({ page }) => {
    // Set before the page opens, so that its start-up already sees the preference.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openSitePage(page, '/');
    await expect(page.locator('html')).not.toHaveClass(/anim-ready/);
    await page.locator('#faq').scrollIntoViewIfNeeded();
    // Counts the elements still waiting for their entrance: an opacity of 0 or a leftover shift is
    // enough to be counted. The styles are read once, without waiting, so everything has to be in
    // its final state by then.
    const hidden = await page.locator('[data-reveal], [data-reveal-item]').evaluateAll(
      (all) =>
        all.filter((element) => {
          const style = getComputedStyle(element);
          return style.opacity !== '1' || style.transform !== 'none';
        }).length,
    );
    expect(hidden).toBe(0);
  });
});

test.describe('the landing forwards', () => {
  test('a signed-in user home, and Back does not return to it', async ({ page, request }) => {
    const { token } = await ownAccount(request, 'LAND');
    await storeToken(page, token);
    // Gives the history a page to go back to. Had the landing added an entry instead of replacing
    // its own, Back would lead to "/" and forward again, not to the policy.
    await page.goto('/privacy/');
    await page.goto('/');
    await expect(page).toHaveURL(/\/(sanctum|onboarding)\/$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/privacy\/$/);
  });

  test('the desktop app to log in: the landing, then the spinner, then /login/', async ({ page }) => {
    await installFakeBridge(page);
    // The landing and the spinner may be gone before the test could look, so an observer set up
    // ahead of the page's scripts notes each at its first appearance, once. The list lives on the
    // window and starts empty with every new document, so finding both at /login/ also shows that
    // the way there was made without a full page load.
    await page.addInitScript(() => {
      const seen: string[] = [];
      Reflect.set(window, '__seen', seen);
      const note = () => {
        if (document.getElementById('top') && !seen.includes('landing')) seen.push('landing');
        if (document.querySelector('[role="status"][aria-label="Loading…"]') && !seen.includes('spinner'))
          seen.push('spinner');
      };
      new MutationObserver(note).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login\/$/);
    expect(await page.evaluate(() => Reflect.get(window, '__seen'))).toEqual(['landing', 'spinner']);
  });

  test('not the phone app, which shows its welcome', async ({ browser }) => {
    const context = await browser.newContext({
      userAgent: AGENTS.phoneApp,
      viewport: { width: 393, height: 852 },
      isMobile: true,
      hasTouch: true,
    });
    // Stored ahead of the page's scripts, so the app finds its country and language already chosen
    // and opens on the welcome.
    await context.addInitScript(() =>
      localStorage.setItem('vema.phoneSetup.v1', JSON.stringify({ country: 'EG', locale: 'en' })),
    );
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByRole('main').getByRole('link', { name: 'Log in' })).toBeVisible();
    // Checked once the welcome's link is visible; on a page still blank, a count of 0 would hold
    // for no good reason.
    await expect(page.locator('#top')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await context.close();
  });
});

test.describe('the landing has no serious accessibility issue', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`in ${locale}`, async ({ page }) => {
      // Without motion no section waits for scrolling to appear, so the check sees the page in
      // full.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.addInitScript((lang) => localStorage.setItem('krv-locale', lang), locale);
      await openSitePage(page, '/');
      await expect(page.locator('html')).toHaveAttribute('lang', locale);
      await entrancesEnded(page);
      expect(await seriousAxeIssues(page)).toEqual([]);
    });
  }
});
