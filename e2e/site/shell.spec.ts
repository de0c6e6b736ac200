// The site's frame on "/": the header and its narrow-screen menu, the
// appearance menu, the footer's languages and the pointer effects, against the
// service's catalogue and copy.
import { expect, type Page, test } from '@playwright/test';
import { seriousAxeIssues } from '../axe';
import { afterIdle } from '../timing';
import { entrancesEnded, openSitePage, scriptTexts } from './support';

// Texts only the site's Arabic dictionary holds, and only the app's.
const SITE_ARABIC = 'خطوات صغيرة كل يوم';
/**
 * Both texts are looked for as plain substrings of the loaded scripts. If either dictionary
 * rewords its entry, the constant has to follow, because an outdated text would satisfy the "not
 * loaded" checks whatever was loaded.
 */
const APP_ARABIC = 'الإبلاغ عن مشكلة';

const openLanding = (page: Page) => openSitePage(page, '/');

/** The script animations running on an element, its CSS transitions aside. */
const scriptAnimations = (element: Element) =>
  element.getAnimations().filter((animation) => !(animation instanceof CSSTransition)).length;

/**
 * Reads the inline style and not the computed one, so an empty string means that the lock has been
 * taken off the element again.
 */
const rootOverflow = (page: Page) => page.evaluate(() => document.documentElement.style.overflow);

test.describe('the site header', () => {
  test('shows the menu button up to 767 px and the primary links from 768 px', async ({ page }) => {
    // 767 and 768 are the two sides of one breakpoint. The page opens narrow and is then resized
    // without a reload, so the header has to follow the window and not just its first width.
    await page.setViewportSize({ width: 767, height: 800 });
    await openLanding(page);
    const menu = page.getByRole('button', { name: 'Menu' });
    const primary = page.getByRole('navigation', { name: 'Primary' });
    await expect(menu).toBeVisible();
    await expect(primary).toBeHidden();
    await page.setViewportSize({ width: 768, height: 800 });
    await expect(menu).toBeHidden();
    await expect(primary).toBeVisible();
    // Given an array, toHaveText checks the number and order of the links as well as their texts.
    await expect(primary.getByRole('link')).toHaveText([
      'Features',
      'How it works',
      'Ranks',
      'FAQ',
      'Download',
    ]);
    // getAttribute returns the address as written, where the href property would give it resolved
    // against the origin.
    expect(
      await primary.getByRole('link').evaluateAll((links) => links.map((a) => a.getAttribute('href'))),
    ).toEqual(['/#features', '/#how', '/#ranks', '/#faq', '/download/']);
    await expect(page.getByRole('banner').getByRole('link', { name: 'Log in' })).toHaveAttribute(
      'href',
      '/login/',
    );
  });

  test('locks the page while the menu is open, until Escape or a wide window closes it', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openLanding(page);
    const button = page.getByRole('button', { name: 'Menu' });
    const mobile = page.getByRole('navigation', { name: 'Mobile' });

    await button.click();
    await expect(mobile).toBeVisible();
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(await rootOverflow(page)).toBe('hidden');
    await page.keyboard.press('Escape');
    // Role locators skip hidden elements, so a count of zero holds whether the menu is removed or
    // merely hidden. The overflow below is read once without retrying, which is why the wait for
    // the menu comes first.
    await expect(mobile).toHaveCount(0);
    expect(await rootOverflow(page)).toBe('');

    // The second opening tests the other way out. At 800 px the menu button is hidden, so a lock
    // left behind here would leave the visitor no button to release it.
    await button.click();
    await expect(mobile).toBeVisible();
    await page.setViewportSize({ width: 800, height: 800 });
    await expect(mobile).toHaveCount(0);
    expect(await rootOverflow(page)).toBe('');
  });
});

test.describe('the appearance menu', () => {
  test('applies and keeps light and a theme, which the log-in page opens with', async ({ page }) => {
    await openLanding(page);
    const html = page.locator('html');
    // Names match as case-insensitive substrings by default; exact keeps any longer name that
    // contains "light" out.
    await page.getByRole('button', { name: 'Light', exact: true }).click();
    await expect(html).toHaveAttribute('data-mode', 'light');
    await page.getByRole('button', { name: 'Appearance' }).click();
    const popover = page.getByRole('dialog', { name: 'Appearance' });
    await popover.getByRole('button', { name: 'Tidal Glass' }).click();
    // The chip's label and the stored id differ: "Tidal Glass" is kept as "tide", both on the html
    // element and in local storage.
    await expect(html).toHaveAttribute('data-theme', 'tide');
    await expect(popover.getByRole('button', { name: 'Tidal Glass' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(popover).toBeVisible();
    expect(
      await page.evaluate(() => [localStorage.getItem('krv-theme'), localStorage.getItem('krv-appearance')]),
    ).toEqual(['tide', 'light']);

    // This loads a new document, so the attributes set on the landing page are gone and have to be
    // applied again from what was kept.
    await page.goto('/login/');
    await expect(html).toHaveAttribute('data-mode', 'light');
    await expect(html).toHaveAttribute('data-theme', 'tide');
  });

  test('presses no chip while a bought theme is current', async ({ page }) => {
    // An init script runs before the page's own scripts, so the theme is already stored when they
    // first read it.
    await page.addInitScript(() => localStorage.setItem('krv-theme', 'synthwave'));
    await openLanding(page);
    await page.getByRole('button', { name: 'Appearance' }).click();
    const chips = page
      .getByRole('dialog', { name: 'Appearance' })
      .getByRole('group', { name: 'Theme' })
      .getByRole('button');
    // The count of nine comes first because a group that was missing or empty would also have no
    // pressed chip.
    await expect(chips).toHaveCount(9);
    await expect(chips.and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
  });
});

test.describe('the site languages', () => {
  test('load only with the page in the language it opens in; the footer turns it right to left and asks for its copy', async ({
    page,
  }) => {
    // Collecting has to start before the page opens, since responses that arrived earlier are not
    // recorded.
    const scripts = scriptTexts(page);
    await openLanding(page);
    // Neither the app's Arabic nor the site's comes by itself, not even once the page is idle.
    await afterIdle(page);
    expect((await scripts()).some((text) => text.includes(APP_ARABIC))).toBe(false);
    expect((await scripts()).some((text) => text.includes(SITE_ARABIC))).toBe(false);

    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request that the click sends at once.
    const copy = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/website/copy/ar');
    await page.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'العربية' }).click();
    await copy;
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('navigation', { name: 'Primary' }).getByRole('link').first()).toHaveText(
      'المزايا',
    );
    await expect(
      page.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'العربية' }),
    ).toHaveAttribute('aria-pressed', 'true');
    // Read only after the Arabic link text has shown. Finding both texts now also proves that the
    // searches above looked for strings the scripts really contain.
    expect((await scripts()).some((text) => text.includes(SITE_ARABIC))).toBe(true);
    expect((await scripts()).some((text) => text.includes(APP_ARABIC))).toBe(true);
  });

  test('opening in Arabic loads its site texts at once', async ({ page }) => {
    // With the language stored beforehand no button is pressed, so the site's Arabic can only come
    // from the page's own start.
    await page.addInitScript(() => localStorage.setItem('krv-locale', 'ar'));
    const scripts = scriptTexts(page);
    await openLanding(page);
    await expect(page.getByRole('navigation', { name: 'Primary' }).getByRole('link').first()).toHaveText(
      'المزايا',
    );
    expect((await scripts()).some((text) => text.includes(SITE_ARABIC))).toBe(true);
  });
});

test.describe('the pointer effects', () => {
  test('lift an edge button, and under reduced motion leave it untouched', async ({ page }) => {
    await openLanding(page);
    const login = page.getByRole('banner').getByRole('link', { name: 'Log in' });
    await login.hover();
    // Polled because the animation starts some time after the pointer arrives, and a single
    // reading could come too early.
    await expect.poll(() => login.evaluate(scriptAnimations)).toBeGreaterThan(0);

    // The page is opened again so that its scripts start under the reduced preference instead of
    // meeting it halfway.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openLanding(page);
    await login.hover();
    await page.mouse.down();
    // An empty inline transform and no script animation together mean that neither hovering nor
    // pressing moved the link. CSS transitions are not counted, so a plain colour fade is still
    // allowed.
    expect(await login.evaluate((link) => link.style.transform)).toBe('');
    expect(await login.evaluate(scriptAnimations)).toBe(0);
    // Releasing over the link completes a click and follows it, so this has to stay after the
    // checks.
    await page.mouse.up();
  });
});

test.describe('the frame has no serious accessibility issue', () => {
  for (const [language, locale] of [
    ['left to right', 'en'],
    ['right to left', 'ar'],
  ] as const) {
    test(`with the menu and the popover open, ${language}`, async ({ page }) => {
      await page.addInitScript((lang) => localStorage.setItem('krv-locale', lang), locale);
      await page.setViewportSize({ width: 390, height: 844 });
      await openLanding(page);
      await expect(page.locator('html')).toHaveAttribute('lang', locale);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Mobile' })).toBeVisible();
      // axe judges what is on screen at that moment, and text that is still fading in can be
      // measured with too little contrast.
      await entrancesEnded(page);
      expect(await seriousAxeIssues(page)).toEqual([]);
      // Closes the menu first, so the second scan meets the popover alone.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: locale === 'en' ? 'Appearance' : 'المظهر' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await entrancesEnded(page);
      expect(await seriousAxeIssues(page)).toEqual([]);
    });
  }
});
