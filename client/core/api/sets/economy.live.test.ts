import { LYRA, seenPaths, signIn, tick, toastTitles, until, useLiveClient } from '@/client/test/live';
import { type EconomyClient, loadEconomyClient } from '@/client/test/liveEconomy';

const env = useLiveClient({ load: loadEconomyClient, page: '/shop/' });

const cachedShop = (client: EconomyClient) =>
  client.shopApi.endpoints.getShop.select()(client.store.getState()).data ?? [];
const owned = (client: EconomyClient, id: string) => cachedShop(client).find((item) => item.id === id)?.owned;

function setBalances(userId: string, lp: number, gems: number) {
  env.live.db.prepare('UPDATE users SET lp = ?, gems = ? WHERE id = ?').run(lp, gems, userId);
}

/** LYRA signed in with the shop list cached, as the shop page has it. */
async function inTheShop(lp: number, gems = 0) {
  const { client, live } = env;
  const { user } = await signIn(live, client, LYRA);
  setBalances(user.id, lp, gems);
  await client.store.dispatch(client.shopApi.endpoints.getShop.initiate());
  return client;
}

describe('buying in the shop', () => {
  it('shows a theme bought for Stars owned at once, and sends no body', async () => {
    const client = await inTheShop(1000);
    const bought = client.store.dispatch(
      client.shopApi.endpoints.buyItem.initiate({ id: 'sh_ember', currency: 'stars' }),
    );
    expect(owned(client, 'sh_ember')).toBe(true);
    expect((await bought).error).toBeUndefined();
    const request = env.live.seen.find((r) => r.method === 'POST')!;
    expect(request.url).toBe('/api/shop/sh_ember/buy');
    expect(request.headers['content-type']).toBeUndefined();
    await until(() => seenPaths(env.live, '/api/shop').length === 2, 'the refetched shop');
    await tick(20);
    expect(owned(client, 'sh_ember')).toBe(true);
  });

  it('sends {currency: "gems"} for Gems', async () => {
    const client = await inTheShop(0, 200);
    const bought = await client.store.dispatch(
      client.shopApi.endpoints.buyItem.initiate({ id: 'sh_scarlet', currency: 'gems' }),
    );
    expect(bought.error).toBeUndefined();
    expect(env.live.seen.find((r) => r.method === 'POST')?.headers['content-type']).toMatch(
      /application\/json/,
    );
    const me = await client.store.dispatch(client.accountApi.endpoints.getMe.initiate());
    expect(me.data?.gems).toBe(80);
  });

  it('takes the mark back when the Stars are short, with the toast', async () => {
    const client = await inTheShop(100);
    const bought = client.store.dispatch(
      client.shopApi.endpoints.buyItem.initiate({ id: 'sh_ember', currency: 'stars' }),
    );
    expect(owned(client, 'sh_ember')).toBe(true);
    expect((await bought).error).toMatchObject({ status: 402 });
    expect(owned(client, 'sh_ember')).toBe(false);
    expect(toastTitles(client)).toEqual(['Not enough Stars for that.']);
    await until(() => seenPaths(env.live, '/api/shop').length === 2, 'the refetched shop');
    expect(owned(client, 'sh_ember')).toBe(false);
  });

  it('never marks a boost owned', async () => {
    const client = await inTheShop(1000);
    const bought = client.store.dispatch(
      client.shopApi.endpoints.buyItem.initiate({ id: 'bo_lp2', currency: 'stars' }),
    );
    expect(owned(client, 'bo_lp2')).toBe(false);
    expect((await bought).error).toBeUndefined();
    const boost = await client.store.dispatch(client.shopApi.endpoints.getActiveBoost.initiate());
    expect(boost.data).toMatchObject({ itemId: 'bo_lp2', multiplier: 2 });
    expect(owned(client, 'bo_lp2')).toBe(false);
  });

  it.each([
    ['a success', 1000],
    ['a refusal', 0],
  ])('refreshes the balances, the inventory and the boost after %s', async (_case, lp) => {
    const client = await inTheShop(lp);
    const { store, shopApi, accountApi, gemsApi } = client;
    store.dispatch(accountApi.endpoints.getMe.initiate());
    store.dispatch(shopApi.endpoints.getInventory.initiate());
    store.dispatch(shopApi.endpoints.getActiveBoost.initiate());
    store.dispatch(gemsApi.endpoints.getGemWallet.initiate());
    await until(() => env.live.seen.length === 5, 'the first answers');
    env.live.seen.length = 0;
    await store.dispatch(shopApi.endpoints.buyItem.initiate({ id: 'sh_verdant', currency: 'stars' }));
    const refetched = () => env.live.seen.filter((r) => r.method === 'GET').map((r) => r.url);
    await until(() => refetched().length === 5, 'the refetches');
    expect(refetched().sort()).toEqual([
      '/api/gems/wallet',
      '/api/inventory',
      '/api/me',
      '/api/shop',
      '/api/shop/boosts/active',
    ]);
  });
});

describe('items of other categories', () => {
  it('appear nowhere, though the service lists them', async () => {
    const { client, live } = env;
    const { user } = await signIn(live, client, LYRA);
    live.db
      .prepare(
        "INSERT INTO shop_items (id, position, category, name, price, preview) VALUES ('wp_dunes', 99, 'wallpaper', 'Dunes', 100, '#c2a060')",
      )
      .run();
    live.db
      .prepare("INSERT INTO owned_items (user_id, item_id, bought_at) VALUES (?, 'wp_dunes', ?)")
      .run(user.id, live.clock.now().toISOString());
    const shop = await client.store.dispatch(client.shopApi.endpoints.getShop.initiate());
    const inventory = await client.store.dispatch(client.shopApi.endpoints.getInventory.initiate());
    expect(shop.data?.length).toBe(12);
    expect(shop.data?.some((item) => item.id === 'wp_dunes')).toBe(false);
    expect(inventory.data).toEqual([]);
  });
});

describe('the Gems ledger', () => {
  it('pages to its end', async () => {
    const { client, live } = env;
    await signIn(live, client);
    const first = await client.store.dispatch(client.gemsApi.endpoints.getGemLedger.initiate());
    expect(first.data?.items).toHaveLength(15);
    expect(first.data?.nextCursor).toEqual(expect.any(String));
    const next = await client.store.dispatch(
      client.gemsApi.endpoints.getGemLedger.initiate({ cursor: first.data!.nextCursor! }),
    );
    expect(next.data?.items).toHaveLength(1);
    expect(next.data?.nextCursor).toBeUndefined();
    const urls = seenPaths(live, '/api/gems/ledger').map((r) => r.url);
    expect(urls).toEqual([
      '/api/gems/ledger?limit=15',
      `/api/gems/ledger?limit=15&cursor=${encodeURIComponent(first.data!.nextCursor!)}`,
    ]);
  });

  it('leaves a gift’s blank note out', async () => {
    const { client, live } = env;
    const { user } = await signIn(live, client, LYRA);
    setBalances(user.id, 0, 10);
    const sent = await client.store.dispatch(
      client.gemsApi.endpoints.giftGems.initiate({ handle: 'NOVA', amount: 2, note: '   ' }),
    );
    expect(sent.error).toBeUndefined();
    const page = await client.store.dispatch(client.gemsApi.endpoints.getGemLedger.initiate());
    expect(page.data?.items[0]).toMatchObject({ delta: -2, counterpart: { handle: 'NOVA' } });
    expect(page.data?.items[0]?.counterpart).not.toHaveProperty('note');
  });
});

describe('the daily reward', () => {
  it('sends the offset of the moment of each request', async () => {
    const { client, live } = env;
    await signIn(live, client);
    const offset = vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-180);
    await client.store.dispatch(client.dailyRewardApi.endpoints.getDailyReward.initiate());
    offset.mockReturnValue(300);
    const claimed = await client.store.dispatch(client.dailyRewardApi.endpoints.claimDailyReward.initiate());
    expect(claimed.data).toEqual({ claimed: { stars: 20, gems: 0 } });
    const calls = () =>
      seenPaths(live, '/api/daily-rewards').concat(seenPaths(live, '/api/daily-rewards/claim'));
    // The claim refreshes the status, again at the offset of that moment.
    await until(() => calls().length === 3, 'the refreshed status');
    offset.mockRestore();
    expect(calls().map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/daily-rewards?tz=-180',
      'GET /api/daily-rewards?tz=300',
      'POST /api/daily-rewards/claim?tz=300',
    ]);
  });
});
