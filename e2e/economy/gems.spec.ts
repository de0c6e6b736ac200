/*
 * Drives the wallet page through converting, buying and gifting, in a plain browser, with the
 * desktop bridge and under the phone app's user agent. Each test first prepares its own account
 * through the API, then signs the page in or installs the bridge, and only then opens the wallet.
 * Request listeners also have to be attached before that opening, or early calls go uncounted.
 * Expected balances are worked out from the granted amounts, so changing a grant changes the
 * figures asserted later.
 */
import { expect, type Page, test } from '@playwright/test';
import { ROUTES } from '../../client/core/routes';
import { installFakeBridge } from '../fake-bridge';
import { friends, signInOn } from '../session-support';
import { hydrated } from '../timing';
import { grantTo, shopper } from './support';

// The wallet for accounts of the tests' own, granted NOVA's 2,400 Stars and
// 120 Gems; the service makes a Gem of 100 Stars, 20 a day.

const main = (page: Page) => page.getByRole('main');
const tab = (page: Page, name: string) => main(page).getByRole('tab', { name });
/**
 * Matches the element's whole text, so toHaveCount on this locator counts copies of that one
 * message.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Returns a live array that keeps growing after the call. It sees only this page's requests, so
 * polls from other tabs or from the test's own API calls are not mixed in.
 */
const orderPolls = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/gems/orders/')) seen.push(path);
  });
  return seen;
};

/**
 * The Convert tab is the marker for readiness because the phone wallet, which has no Buy tab, is
 * opened through here as well.
 */
async function openWallet(page: Page, address: string = ROUTES.gems) {
  await page.goto(address);
  await hydrated(tab(page, 'Convert'));
}

test.describe('the Gems wallet', () => {
  test('converting 3 Gems: the toast, both chips and the first line of History', async ({
    page,
    request,
  }) => {
    const who = await shopper(request, 'CONV', 2400, 120);
    await signInOn(page, who);
    await openWallet(page);
    // The amount starts at 1, so two clicks make 3. At 100 Stars a Gem that costs 300: 2,400
    // becomes 2,100 Stars, and 120 becomes 123 Gems.
    const increase = main(page).getByRole('button', { name: 'Increase' });
    await increase.click();
    await increase.click();
    await main(page).getByRole('button', { name: 'CONVERT · 3 Gems' }).click();
    await expect(toast(page, 'Converted — 3 Gems added.')).toBeVisible();
    await expect(page.getByRole('banner').getByRole('link', { name: 'Gems: 123' })).toBeVisible();
    await expect(page.getByRole('img', { name: '2100 Stars' })).toBeVisible();
    await tab(page, 'History').click();
    const first = main(page).getByRole('tabpanel').getByRole('listitem').first();
    await expect(first).toContainText('Converted from Stars');
    await expect(first).toContainText('+3');
  });

  test('the Popular pack paid on the checkout page: one toast and 550 more Gems; a cancel told once', async ({
    page,
    request,
  }) => {
    const who = await shopper(request, 'PACK', 2400, 120);
    await signInOn(page, who);
    await openWallet(page);
    await tab(page, 'Buy').click();
    await main(page).getByRole('button', { name: 'BUY 550 Gems · $8.99' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Pay for Chest');
    await page.getByRole('button', { name: 'Pay' }).click();
    const paid = toast(page, 'Payment confirmed — 550 Gems added to your wallet.');
    await expect(paid).toBeVisible();
    // The pattern is anchored at the end, so the checkout query must be gone from the address.
    await expect(page).toHaveURL(/\/gems\/$/);
    // 120 granted plus the 550 bought.
    await expect(main(page).locator('header')).toContainText('670');
    await expect(paid).toHaveCount(1);

    // The second checkout runs on the same page after a paid one, so the cancel message has to
    // come from this order and not from what the first left behind.
    await tab(page, 'Buy').click();
    await main(page).getByRole('button', { name: 'BUY 550 Gems · $8.99' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    const cancelled = toast(page, "Checkout cancelled. You weren't charged.");
    await expect(cancelled).toBeVisible();
    await expect(page).toHaveURL(/\/gems\/$/);
    await expect(cancelled).toHaveCount(1);
  });

  test('a gift of 5 with a note reaches the friend: her History and her notice', async ({
    browser,
    request,
  }) => {
    const [nova, lyra] = await friends(request, ['NOVA', 'LYRA']);
    await grantTo(nova, request, 2400, 120);
    // Each browser.newPage() gets a context of its own, so the two friends' sign-ins cannot
    // overwrite each other. Such pages are not closed by the fixtures, hence the explicit close
    // calls.
    const page = await browser.newPage();
    await signInOn(page, nova);
    await openWallet(page);
    await tab(page, 'Gift').click();
    await main(page).getByRole('combobox', { name: 'To' }).selectOption(lyra.account.handle);
    const increase = main(page).getByRole('button', { name: 'Increase' });
    // Four clicks, from 1 up to 5.
    for (let n = 1; n < 5; n++) await increase.click();
    await main(page).getByRole('textbox', { name: 'Note (optional)' }).fill('  Good luck!  ');
    await main(page).getByRole('button', { name: 'SEND GIFT' }).click();
    const confirm = page.getByRole('dialog', { name: 'Gift Gems' });
    // The quotes sit directly against the words, so the spaces typed around the note must have
    // been trimmed.
    await expect(confirm).toContainText('“Good luck!”');
    // The first SEND GIFT only opened the dialog. This one is looked up inside it because both
    // buttons have the same name.
    await confirm.getByRole('button', { name: 'SEND GIFT' }).click();
    await expect(toast(page, `Sent 5 Gems to ${lyra.account.handle}.`)).toBeVisible();
    await page.close();

    const hers = await browser.newPage();
    await signInOn(hers, lyra);
    await openWallet(hers);
    await tab(hers, 'History').click();
    const line = main(hers).getByRole('tabpanel').getByRole('listitem').first();
    await expect(line).toContainText(`Gift from ${nova.account.handle}`);
    await expect(line).toContainText('“Good luck!”');
    // Read with the receiver's headers, so the notice is proven to be hers.
    const notices = (await (await request.get('/api/notifications', { headers: lyra.headers })).json()) as {
      title: string;
    }[];
    expect(notices.map((notice) => notice.title)).toContain('Gems received');
    await hers.close();
  });

  test('in the desktop app the payment page opens elsewhere: the wallet stays and settles on Pay', async ({
    page,
    context,
    request,
  }) => {
    const who = await shopper(request, 'DESK', 2400, 120);
    // The bridge is given the token here, in place of the signInOn call the browser tests use.
    await installFakeBridge(page, { token: who.account.token });
    let payment = '';
    // The host opens the payment address in the browser; here it is answered with nothing, leaving the page.
    await page.route('**/api/dev/checkout/**', (route) => {
      // Kept for later: the second tab needs this exact address to pay the same order.
      payment = route.request().url();
      return route.fulfill({ status: 204 });
    });
    const polls = orderPolls(page);
    await openWallet(page);
    await tab(page, 'Buy').click();
    await main(page).getByRole('button', { name: 'BUY 550 Gems · $8.99' }).click();
    await expect(main(page).getByText('Confirming your payment…')).toBeVisible();
    await expect(page).toHaveURL(/\/gems\/$/);
    // Shows that the wallet is already asking about the order while it is still unpaid.
    await expect.poll(() => polls.length).toBeGreaterThan(0);

    // The empty answer was set up on `page` alone, so this tab, though in the same context,
    // reaches the real payment page.
    const browserTab = await context.newPage();
    await browserTab.goto(payment);
    await browserTab.getByRole('button', { name: 'Pay' }).click();
    const before = polls.length;
    await expect(toast(page, 'Payment confirmed — 550 Gems added to your wallet.')).toBeVisible();
    // Counted from just after the click on Pay: the wallet has to notice the payment within two
    // more polls.
    expect(polls.length - before).toBeLessThanOrEqual(2);
    await expect(main(page).getByText('Confirming your payment…')).toHaveCount(0);
  });
});

test.describe('in the phone app', () => {
  // Applies to this group only, and has to be set before the page exists, which is why it is not
  // done inside the test.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 Chrome/140.0 Mobile Safari/537.36 VEMAAndroid/2.3.0',
  });

  test('no Buy tab and no packs asked for; an unknown order: one failure toast, then no polls', async ({
    page,
    request,
  }) => {
    const who = await shopper(request, 'PHONE', 2400, 120);
    await signInOn(page, who);
    // The phone app's first-run choice, already made.
    await page.addInitScript(() =>
      localStorage.setItem('vema.phoneSetup.v1', JSON.stringify({ country: 'EG', locale: 'en' })),
    );
    // Filled by the listener from before the first load, so an empty list at the end means the
    // packs were never requested at all.
    const packs: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/gems/packs') packs.push(r.url());
    });
    const polls = orderPolls(page);
    // Installed before the page loads so that its timers run on this clock and can be moved on
    // below.
    await page.clock.install();
    await openWallet(page, `${ROUTES.gems}?checkout=success&order=NOPE`);
    const failed = toast(page, "That payment didn't go through.");
    await expect(failed).toBeVisible();
    await expect(page).toHaveURL(/\/gems\/$/);
    // Ten seconds in which a wallet still polling would ask again. The list must hold the single
    // first request, so one unknown answer settles the order as failed.
    await page.clock.runFor(10_000);
    await expect(failed).toHaveCount(1);
    expect(polls).toEqual(['/api/gems/orders/NOPE']);
    await expect(tab(page, 'Buy')).toHaveCount(0);
    // The count shows that the other tabs did render, so the missing Buy tab is not just an empty
    // page.
    await expect(main(page).getByRole('tab')).toHaveCount(3);
    expect(packs).toEqual([]);
  });
});
