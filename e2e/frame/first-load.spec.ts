/*
 * Checks what a first load downloads by searching the body of each script response for a text that
 * marks the Arabic dictionary or the realtime client. Listeners for scripts, sockets and images
 * are attached before the navigation or sign-in they observe, since Playwright does not replay
 * past events. Where something must be absent, the page is first left to go idle, so that a
 * deferred download would be caught as well.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEMO, storeToken } from '../accounts';
import { student } from '../session-support';
import { afterIdle } from '../timing';

// Texts that only the Arabic dictionary's script and the realtime client's script hold.
const ARABIC_TEXT = 'الإبلاغ عن مشكلة';
const REALTIME_CLIENT = 'engine.io';

interface Fetched {
  url: string;
  text: string;
  beforeLoad: boolean;
}

/** Every script the page fetches, with its text and whether it came before the load event. */
function watchScripts(page: Page): () => Promise<Fetched[]> {
  let loaded = false;
  page.on('load', () => {
    loaded = true;
  });
  // An event handler is not awaited, so the pending bodies are collected here and awaited together
  // when the returned function is called. It can be called again later and then includes scripts
  // fetched since.
  const fetched: Promise<Fetched>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    // Read at once and not in the callback below, because the load event may fire while the body
    // is still arriving.
    const beforeLoad = !loaded;
    // A body the browser let go of (the page moved on) reads as empty.
    const text = response.text().catch(() => '');
    fetched.push(text.then((body) => ({ url: response.url(), text: body, beforeLoad })));
  });
  return () => Promise.all(fetched);
}

const holding = (scripts: Fetched[], text: string) => scripts.filter((script) => script.text.includes(text));

test.describe('the first load of a signed-out page', () => {
  test('brings English only and no realtime client, and no Arabic even once the page is idle', async ({
    page,
  }) => {
    const scripts = watchScripts(page);
    const sockets: string[] = [];
    page.on('websocket', (socket) => sockets.push(socket.url()));
    await page.goto('/login/');
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    // Code put off until the page is idle would be missed by a check made as soon as the heading
    // shows.
    await afterIdle(page);

    const all = await scripts();
    expect(holding(all, ARABIC_TEXT)).toEqual([]);
    expect(holding(all, REALTIME_CLIENT)).toEqual([]);
    expect(sockets).toEqual([]);
  });

  test('signed in, fetches Arabic when the language is switched, and then shows it', async ({
    page,
    request,
  }) => {
    // An account of its own: no dialog opens by itself over the top bar.
    await storeToken(page, (await student(request, 'LANG')).account.token);
    const scripts = watchScripts(page);
    await page.goto('/sanctum/');
    const language = page.getByRole('button', { name: /^Language: / }).first();
    await expect(language).toBeVisible();
    await afterIdle(page);
    // Rules out an early fetch, so the one match after the click must come from the switch of
    // language.
    expect(holding(await scripts(), ARABIC_TEXT)).toEqual([]);
    await language.click();
    // The direction changes before the scripts are read again, which gives the dictionary time to
    // arrive.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(holding(await scripts(), ARABIC_TEXT)).toHaveLength(1);
  });

  test('with Arabic kept, fetches it with the page and shows it', async ({ browser }) => {
    const context = await browser.newContext();
    // Registered on the context, this runs before the scripts of every page it opens, so the
    // stored locale is there on the first load.
    await context.addInitScript(() => localStorage.setItem('krv-locale', 'ar'));
    const page = await context.newPage();
    const scripts = watchScripts(page);
    await page.goto('/login/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // One character from the Arabic block is enough to show that the text is translated and not
    // merely laid out from right to left.
    await expect(page.getByRole('heading').first()).toHaveText(/[\u0600-\u06FF]/);
    expect(holding(await scripts(), ARABIC_TEXT)).toHaveLength(1);
    await context.close();
  });

  test('on a phone, fetches no picture of the story panel it hides', async ({ browser }) => {
    // Width and density both matter: the narrow viewport hides the panel, and at density 2 a 76 px
    // mark needs 152 device pixels.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const images: string[] = [];
    page.on('request', (request) => {
      // The pathname drops origin and query, so the entries can be compared with fixed paths.
      if (request.resourceType() === 'image') images.push(new URL(request.url()).pathname);
    });
    await page.goto('/login/');
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    // Waits until the network has been quiet for a while, so images requested late are in the list
    // too.
    await page.waitForLoadState('networkidle');
    expect(images.filter((path) => /mascot|star-medium/.test(path))).toEqual([]);
    // The preloader's mark, 76 px at twice the density, takes the 192 px icon.
    expect(images).toContain('/icon-192.png');
    expect(images).not.toContain('/branding/vema-icon.webp');
    await context.close();
  });
});

test('signing in brings the realtime client and opens its connection', async ({ page }) => {
  const sockets: string[] = [];
  // Attached before signing in, so a connection opened during the move to home is not missed.
  page.on('websocket', (socket) => sockets.push(socket.url()));
  await page.goto('/login/');
  await page.getByLabel('Email').fill(DEMO.email);
  await page.getByLabel('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/sanctum\/$/);
  // The socket may open after the address has changed, so the count is polled until it is one.
  await expect.poll(() => sockets.length).toBe(1);
});
