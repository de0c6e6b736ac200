/*
 * Buys one Gem pack across both sides of the checkout. The API starts the order and returns a page
 * address, the browser pays there, and the API then reads back the order and the wallet. The order
 * id ties the three together, and the account's token goes only with the API calls, since the page
 * itself is never signed in.
 */
import { expect, test } from '@playwright/test';
import { ownAccount } from '../accounts';

test.describe('buying a Gem pack', () => {
  test('Pay on the checkout page returns to the wallet with the order paid and the Gems in it', async ({
    page,
    request,
  }) => {
    const account = await ownAccount(request, 'GEMS');
    const headers = { authorization: `Bearer ${account.token}` };
    const started = await request.post('/api/gems/checkout', { headers, data: { packId: 'pack_550' } });
    expect(started.status()).toBe(200);
    const { url, orderId } = (await started.json()) as { url: string; orderId: string };

    await page.goto(url);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Pay for Chest');
    // The wallet page may tidy its address once it has seen the order, so the address is read off the navigation.
    const [returned] = await Promise.all([
      page.waitForRequest((r) => r.isNavigationRequest() && new URL(r.url()).pathname === '/gems/'),
      page.getByRole('button', { name: 'Pay' }).click(),
    ]);
    const back = new URL(returned.url());
    expect(`${back.pathname}${back.search}`).toBe(`/gems/?checkout=success&order=${orderId}`);

    const order = await request.get(`/api/gems/orders/${orderId}`, { headers });
    expect(await order.json()).toEqual({ id: orderId, status: 'paid', gems: 550 });
    // Exactly 550, the pack and nothing else, so the account has to start without Gems.
    const wallet = await request.get('/api/gems/wallet', { headers });
    expect(((await wallet.json()) as { gems: number }).gems).toBe(550);
  });
});
