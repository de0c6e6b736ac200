/*
 * Gives reactions on one page and reads the chips on both: the count must agree, while the pressed
 * state belongs to the person looking. Most tests start from `talking`, which hands over both
 * people and their open pages, then add a message and react through the picker, a double click or
 * a pointer press. Points on the screen are worked out from an entry's box, so the entry must be
 * in place before it is measured. Routes and init scripts bring about the refusals.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { ROUTES } from '../../client/core/routes';
import { closeOpenedContexts } from '../contexts';
import { type Student, send } from '../session-support';
import { hydrated } from '../timing';
import { entry, field, handleOf, openChat, say, talking, toastWith, toolbar } from './chat-support';

// Two people of the test's own reacting to each other's messages in one
// conversation: the quick bar, the grid, double click, right-click, a refused
// reaction, one given while the other is elsewhere, the long press on a touch
// screen and the actions of the picker.

const picker = (page: Page) => page.getByRole('dialog', { name: 'Add reaction' });
/**
 * The name must match exactly: without that, "👍 1" would also find a chip that reads "👍 12".
 */
const chip = (target: Locator, emoji: string, count: number) =>
  target.getByRole('button', { name: `${emoji} ${count}`, exact: true });
const chips = (target: Locator) => target.locator('[data-chip]');

/**
 * Picks within the picker, so a chip with the same emoji cannot be pressed by mistake, and waits
 * for the picker to close, so the next call starts from a closed one. Choosing the emoji one
 * already gave takes it back.
 */
async function reactFromBar(page: Page, target: Locator, emoji: string) {
  await (await toolbar(target, 'Add reaction')).click();
  await picker(page).getByRole('button', { name: emoji, exact: true }).click();
  await expect(picker(page)).toBeHidden();
}

const TINY_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

/**
 * Sends past the composer, with an empty body and the picture inline. Time and a random number
 * make each nonce its own, and a refused request fails the test here rather than at a missing
 * picture later.
 */
async function sendPicture(request: APIRequestContext, from: Student, to: Student) {
  const answer = await request.post(`/api/messages/${handleOf(to)}`, {
    headers: from.headers,
    data: { nonce: `e2e-${Date.now()}-${Math.random()}`, body: '', attachment: TINY_PNG },
  });
  expect(answer.ok()).toBe(true);
}

test.afterEach(closeOpenedContexts);

test.describe('reactions on both screens', () => {
  test('one reaction per person: moved, doubled by a double click, taken back, each pressed for its own', async ({
    browser,
    request,
  }) => {
    const { nova, novaPage, lyraPage } = await talking(browser, request);
    await say(lyraPage, nova, 'hello from lyra');
    const onNova = entry(novaPage, 'hello from lyra');
    const onLyra = entry(lyraPage, 'hello from lyra');
    await expect(onNova).toBeVisible();

    await reactFromBar(novaPage, onNova, '👍');
    await expect(chip(onLyra, '👍', 1)).toBeVisible();
    // Nova's heart takes the place of the thumb: the chips stay at one. On Lyra's screen it is not
    // pressed, since it is not hers.
    await reactFromBar(novaPage, onNova, '❤️');
    await expect(chip(onLyra, '❤️', 1)).toHaveAttribute('aria-pressed', 'false');
    await expect(chips(onLyra)).toHaveCount(1);

    // Adds Lyra's own heart to Nova's, so 1 becomes 2 and the chip is pressed on both screens.
    await onLyra.getByText('hello from lyra').dblclick();
    await expect(chip(onLyra, '❤️', 2)).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(onNova, '❤️', 2)).toHaveAttribute('aria-pressed', 'true');

    // The same emoji again takes Nova's back: 2 becomes 1, released on Nova's screen and still
    // pressed on Lyra's.
    await reactFromBar(novaPage, onNova, '❤️');
    await expect(chip(onNova, '❤️', 1)).toHaveAttribute('aria-pressed', 'false');
    await expect(chip(onLyra, '❤️', 1)).toHaveAttribute('aria-pressed', 'true');
  });

  test('a right-click opens the picker at the pointer; from the grid a burst at its anchor; Escape and a scroll close it', async ({
    browser,
    request,
  }) => {
    const { nova, lyra, novaPage, lyraPage } = await talking(browser, request, { motion: true });
    const contextMenus: boolean[] = [];
    // Lets the listener in the page report to the test. It sits on `window`, where the event
    // arrives after the handlers of the elements below, so `defaultPrevented` already shows what
    // they decided.
    await novaPage.exposeFunction('reportMenu', (prevented: boolean) => contextMenus.push(prevented));
    await novaPage.evaluate(() =>
      window.addEventListener('contextmenu', (event) =>
        (window as unknown as { reportMenu: (prevented: boolean) => void }).reportMenu(
          event.defaultPrevented,
        ),
      ),
    );
    await say(lyraPage, nova, 'launch day');
    const onNova = entry(novaPage, 'launch day');
    await expect(onNova).toBeVisible();
    // Pressed once the entry has come to rest: a new message slides in, and a point read
    // from its box while it moves lands elsewhere.
    const spot = { x: 60, y: (await onNova.boundingBox())!.height / 2 };
    // `position` counts from the entry's corner. The box is read again after the press to turn it
    // into a point on the page, `at`, which the places below are compared with.
    await onNova.click({ button: 'right', position: spot });
    const box = (await onNova.boundingBox())!;
    const at = { x: box.x + spot.x, y: box.y + spot.y };
    const open = picker(novaPage);
    await expect(open).toBeVisible();
    // One event, and prevented: the browser's own menu stays shut while the picker opens.
    expect(contextMenus).toEqual([true]);
    const place = (await open.boundingBox())!;
    // Centred on the pointer, 14 px below it, or above it where below would not fit.
    expect(place.x + place.width / 2).toBeCloseTo(at.x, 0);
    // Takes the nearer of the two allowed tops. With the pointer at 300 and a picker 50 px high
    // these are 314 and 236; a picker found at 236 gives the smaller of 78 and 0, so 0.
    const off = Math.min(...[at.y + 14, at.y - 14 - place.height].map((top) => Math.abs(top - place.y)));
    expect(off).toBeLessThan(2);

    await open.getByRole('button', { name: 'More reactions' }).click();
    await expect(open.getByRole('button', { name: '🚀', exact: true })).toBeVisible();
    await open.getByRole('button', { name: '🚀', exact: true }).click();
    const rising = novaPage.locator('[data-particle]').first();
    await expect(rising).toHaveText('🚀');
    // The inline styles hold the particle's starting point as text with a unit, which `parseFloat`
    // drops. It must be where the pointer was, not where the emoji stood in the grid.
    const centre = await rising.evaluate((el) => ({
      left: parseFloat(el.style.left),
      top: parseFloat(el.style.top),
    }));
    expect(Math.abs(centre.left - at.x)).toBeLessThan(1);
    expect(Math.abs(centre.top - at.y)).toBeLessThan(1);
    await expect(chip(entry(lyraPage, 'launch day'), '🚀', 1)).toBeVisible();
    await expect(rising).toBeHidden();

    await novaPage.mouse.click(at.x, at.y, { button: 'right' });
    await expect(open.getByRole('button', { name: 'More reactions' })).toBeVisible();
    await novaPage.keyboard.press('Escape');
    await expect(open).toBeHidden();
    // Escape also leaves a conversation when nothing lies over it; the composer still being there
    // shows that this press closed the picker alone.
    await expect(field(novaPage, lyra)).toBeVisible();

    await novaPage.mouse.click(at.x, at.y, { button: 'right' });
    await expect(open).toBeVisible();
    // Nothing really moves: the event alone is enough to close the picker.
    await novaPage.evaluate(() => window.dispatchEvent(new Event('scroll')));
    await expect(open).toBeHidden();
  });

  test('a refused reaction puts the chips back with the toast; the other screen never changes', async ({
    browser,
    request,
  }) => {
    const { nova, novaPage, lyraPage } = await talking(browser, request);
    await say(lyraPage, nova, 'refuse me');
    const onNova = entry(novaPage, 'refuse me');
    await expect(onNova).toBeVisible();
    // Answered here without going on to the service, so there is nothing that could reach the
    // other screen.
    await novaPage.route('**/api/messages/reactions/**', (route) =>
      route.fulfill({ status: 500, json: { message: 'Something went wrong' } }),
    );
    await reactFromBar(novaPage, onNova, '🔥');
    await expect(novaPage.getByText('Something went wrong on our end.')).toBeVisible();
    // Checked after the error shows, when the refusal has been heard; the chip drawn ahead of the
    // answer must be gone by then.
    await expect(chips(onNova)).toHaveCount(0);
    await expect(chips(entry(lyraPage, 'refuse me'))).toHaveCount(0);
  });

  test('a reaction given while the other is on another page shows no toast there, and its chip once the conversation opens', async ({
    browser,
    request,
  }) => {
    const { nova, lyra, novaPage, lyraPage } = await talking(browser, request);
    await say(novaPage, lyra, 'react while I am away');
    await expect(entry(lyraPage, 'react while I am away')).toBeVisible();
    await novaPage.goto(ROUTES.sanctum);
    // Waits until the new page is running, so that the reaction comes while Nova is truly there
    // and not still loading.
    await hydrated(novaPage.getByRole('link', { name: 'Messages' }).first());
    await entry(lyraPage, 'react while I am away').getByText('react while I am away').dblclick();
    await expect(chip(entry(lyraPage, 'react while I am away'), '❤️', 1)).toBeVisible();
    await openChat(novaPage, request, nova, lyra);
    await expect(chip(entry(novaPage, 'react while I am away'), '❤️', 1)).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(novaPage.getByRole('status')).toHaveCount(0);
  });
});

test.describe('the actions of a message', () => {
  test('an own picture offers Reply and Delete, and Delete asks first', async ({ browser, request }) => {
    const { nova, lyra, novaPage } = await talking(browser, request);
    await sendPicture(request, nova, lyra);
    // A picture has no words to be found by, so its entry is recognised by the button that opens
    // the viewer.
    const picture = novaPage
      .locator('[data-entry]')
      .filter({ has: novaPage.getByRole('button', { name: 'View image or GIF' }) });
    await expect(picture).toBeVisible();
    await picture.click({ button: 'right', position: { x: 200, y: 10 } });
    const open = picker(novaPage);
    // An array asks for exactly these items in this order, so an extra action such as Edit or Copy
    // text would fail the test.
    await expect(open.getByRole('listitem')).toHaveText(['Reply', 'Delete']);
    await open.getByRole('button', { name: 'Delete' }).click();
    await expect(novaPage.getByRole('dialog', { name: 'Delete message?' })).toBeVisible();
    await expect(open).toBeHidden();
  });

  test('on a touch screen a long press opens the picker at the finger, the press after the lift keeps it; Copy text', async ({
    browser,
    request,
  }) => {
    const { nova, lyra, novaPage } = await talking(browser, request, { width: 390, touch: true });
    // Needed by the `readText` at the end, which would otherwise be refused.
    await novaPage.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await send(request, lyra, nova, 'copy this line');
    const target = entry(novaPage, 'copy this line');
    await expect(target).toBeVisible();
    const box = (await target.boundingBox())!;
    const at = { x: Math.round(box.x + 60), y: Math.round(box.y + box.height / 2) };
    // Playwright's own touchscreen can only tap. A finger that stays down needs separate start and
    // end events, sent through the browser's debugging protocol; the end carries no points, as no
    // finger is left.
    const cdp = await novaPage.context().newCDPSession(novaPage);
    const touch = (type: 'touchStart' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    // Installed before the finger goes down, so that the timer for the long press starts on this
    // clock and the 460 ms below can run it out without real waiting.
    await novaPage.clock.install();
    await touch('touchStart', [at]);
    await novaPage.clock.runFor(460);
    const open = picker(novaPage);
    await expect(open).toBeVisible();
    await touch('touchEnd', []);
    // The mouse press the system sends after the lift lands on the layer.
    await novaPage.mouse.click(5, 5);
    await expect(open).toBeVisible();

    await open.getByRole('button', { name: 'Copy text' }).click();
    await expect(toastWith(novaPage, 'Copied')).toBeVisible();
    expect(await novaPage.evaluate(() => navigator.clipboard.readText())).toBe('copy this line');
  });

  test('a refused clipboard copies silently', async ({ browser, request }) => {
    const { nova, lyra, novaPage } = await talking(browser, request);
    // Takes effect in pages loaded from now on, which is why the conversation is opened again
    // below. `clipboard` has no setter on `navigator`, so it has to be redefined rather than
    // assigned.
    await novaPage.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      });
    });
    await send(request, lyra, nova, 'no copy');
    await openChat(novaPage, request, nova, lyra);
    const target = entry(novaPage, 'no copy');
    await target.click({ button: 'right' });
    await picker(novaPage).getByRole('button', { name: 'Copy text' }).click();
    // The picker closing shows that the action has run, which gives the missing "Copied" toast its
    // meaning.
    await expect(picker(novaPage)).toBeHidden();
    await expect(toastWith(novaPage, 'Copied')).toHaveCount(0);
  });
});
