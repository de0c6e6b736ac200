import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Caller, signedIn, studied } from './focus-client';
import { type Harness, LYRA, NOVA, OWN_HOST, startService } from './harness';
import { signedUp } from './social-client';

const A_YEAR = 365 * 24 * 3600;

let h: Harness;
let lyra: Caller;
let nova: Caller;
beforeEach(async () => {
  h = await startService({ config: { tokenTtlSeconds: A_YEAR } });
  lyra = await signedIn(h, LYRA);
  nova = await signedIn(h, NOVA);
});
afterEach(async () => {
  await h.service.close();
});

function setBalances(
  caller: Caller,
  { lp, gems, shields }: { lp?: number; gems?: number; shields?: number },
) {
  const user = h.db.prepare('SELECT lp, gems, streak_shields FROM users WHERE id = ?').get(caller.userId) as {
    lp: number;
    gems: number;
    streak_shields: number;
  };
  h.db
    .prepare('UPDATE users SET lp = ?, gems = ?, streak_shields = ? WHERE id = ?')
    .run(lp ?? user.lp, gems ?? user.gems, shields ?? user.streak_shields, caller.userId);
}

async function me(caller: Caller) {
  return (await caller.send('GET', '/api/me')).json<{
    lp: number;
    lifetimeLp: number;
    gems: number;
    streakShields: number;
  }>();
}

async function ledger(caller: Caller, query = '') {
  return (await caller.send('GET', `/api/gems/ledger${query}`)).json<{
    items: { delta: number; reason: string; itemName?: string; packName?: string; balanceAfter: number }[];
    nextCursor?: string;
  }>();
}

const buy = (caller: Caller, id: string, currency?: 'gems') =>
  caller.send('POST', `/api/shop/${id}/buy`, currency ? { currency } : undefined);

describe('the shop', () => {
  it('lists the themes and boosts with what the caller owns', async () => {
    const items = (await nova.send('GET', '/api/shop')).json<{ id: string; owned: boolean }[]>();
    expect(items.map((item) => item.id)).toEqual([
      'sh_ember',
      'sh_verdant',
      'sh_amethyst',
      'sh_scarlet',
      'sh_volt',
      'sh_dusk',
      'sh_noir',
      'sh_synthwave',
      'sh_andalus',
      'bo_lp15',
      'bo_lp2',
      'bo_shield',
    ]);
    expect(items.filter((item) => item.owned).map((item) => item.id)).toEqual(['sh_ember', 'sh_synthwave']);
    expect(items.find((item) => item.id === 'sh_noir')).toMatchObject({
      gemPrice: 200,
      starsPurchasable: false,
    });
    const inventory = (await nova.send('GET', '/api/inventory')).json();
    expect(inventory).toEqual([
      { id: 'sh_ember', category: 'theme', name: 'Ember' },
      { id: 'sh_synthwave', category: 'theme', name: 'Synthwave' },
    ]);
  });

  it.each([
    { name: 'an unknown item', id: 'sh_nothing', currency: undefined, status: 404, message: /no such item/ },
    {
      name: 'Stars for a Gems-only theme',
      id: 'sh_noir',
      currency: undefined,
      status: 400,
      message: 'That item is not sold for Stars.',
    },
    {
      name: 'Gems for a Stars-only boost',
      id: 'bo_lp2',
      currency: 'gems' as const,
      status: 400,
      message: 'That item is not sold for Gems.',
    },
    {
      name: 'a theme short of Stars',
      id: 'sh_verdant',
      currency: undefined,
      status: 402,
      message: 'Not enough Stars for that.',
    },
    {
      name: 'a theme short of Gems',
      id: 'sh_scarlet',
      currency: 'gems' as const,
      status: 402,
      message: 'Not enough Gems for that.',
    },
  ])('refuses $name', async ({ id, currency, status, message }) => {
    setBalances(lyra, { lp: 100, gems: 10 });
    const answer = await buy(lyra, id, currency);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toMatch(message);
    expect(await me(lyra)).toMatchObject({ lp: 100, gems: 10 });
    expect((await lyra.send('GET', '/api/inventory')).json()).toEqual([]);
  });

  it('sells a theme for Gems with a ledger line, once, and only then lets it be worn', async () => {
    setBalances(lyra, { lp: 0, gems: 300 });
    expect((await lyra.send('PATCH', '/api/me/settings', { theme: 'scarlet' })).statusCode).toBe(403);
    expect((await buy(lyra, 'sh_scarlet', 'gems')).statusCode).toBe(200);
    expect((await buy(lyra, 'sh_scarlet', 'gems')).statusCode).toBe(409);
    expect((await lyra.send('PATCH', '/api/me/settings', { theme: 'scarlet' })).statusCode).toBe(200);
    expect(await me(lyra)).toMatchObject({ gems: 180, lp: 0 });
    expect((await ledger(lyra)).items).toEqual([
      expect.objectContaining({ delta: -120, reason: 'shop', itemName: 'Scarlet', balanceAfter: 180 }),
    ]);
  });

  it('spends only spendable Stars: lifetime Stars and the rank stay', async () => {
    setBalances(lyra, { lp: 1000 });
    const before = await me(lyra);
    expect((await buy(lyra, 'sh_ember')).statusCode).toBe(200);
    expect(await me(lyra)).toMatchObject({ lp: 200, lifetimeLp: before.lifetimeLp });
  });

  it.each([
    ['one theme', 'sh_ember', 1600, 800],
    ['a boost', 'bo_lp2', 600, 300],
  ])('sells %s once when two purchases race', async (_case, id, stars, left) => {
    setBalances(lyra, { lp: stars });
    const answers = await Promise.all([buy(lyra, id), buy(lyra, id)]);
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 409]);
    expect((await me(lyra)).lp).toBe(left);
  });

  it('banks a shield per purchase up to three', async () => {
    setBalances(lyra, { lp: 2000, shields: 1 });
    expect((await buy(lyra, 'bo_shield')).statusCode).toBe(200);
    expect((await buy(lyra, 'bo_shield')).statusCode).toBe(200);
    const fourth = await buy(lyra, 'bo_shield');
    expect(fourth.statusCode).toBe(409);
    expect(await me(lyra)).toMatchObject({ streakShields: 3, lp: 1200 });
    // A shield is not a running boost.
    expect((await lyra.send('GET', '/api/shop/boosts/active')).json()).toEqual({ boost: null });
  });
});

describe('boosts at the session end', () => {
  it.each([
    { name: 'while the boost runs', endsAfterMinutes: 50, boosted: true },
    { name: 'after it expired', endsAfterMinutes: 61, boosted: false },
  ])('a session ended $name', async ({ endsAfterMinutes, boosted }) => {
    // A new account, with no streak to raise the Stars.
    const buyer = await signedUp(h, 'BUYER');
    setBalances(buyer, { lp: 300 });
    h.clock.set('2026-03-02T09:00:00.000Z');
    expect((await buy(buyer, 'bo_lp2')).statusCode).toBe(200);
    const active = (await buyer.send('GET', '/api/shop/boosts/active')).json();
    expect(active).toEqual({
      boost: {
        itemId: 'bo_lp2',
        name: 'Double LP · 1 hour',
        multiplier: 2,
        expiresAt: '2026-03-02T10:00:00.000Z',
      },
    });
    const seconds = 25 * 60 + 30;
    const startAt = new Date(
      Date.parse('2026-03-02T09:00:00.000Z') + endsAfterMinutes * 60_000 - seconds * 1000,
    );
    const { result } = await studied(h, buyer, { startAt: startAt.toISOString(), seconds });
    // 25 whole minutes at 2 Stars, no streak yet.
    if (boosted) {
      expect(result).toMatchObject({
        baseLp: 50,
        lpEarned: 100,
        boost: { name: 'Double LP · 1 hour', multiplier: 2 },
      });
    } else {
      expect(result).toMatchObject({ lpEarned: 50 });
      expect(result).not.toHaveProperty('baseLp');
      expect(result).not.toHaveProperty('boost');
    }
  });
});

describe('the daily reward', () => {
  const status = (caller: Caller, tz: number) => caller.send('GET', `/api/daily-rewards?tz=${tz}`);
  const claim = (caller: Caller, tz: number) => caller.send('POST', `/api/daily-rewards/claim?tz=${tz}`);

  it('waits on day 3 for the seeded account', async () => {
    const answer = (await status(nova, 0)).json();
    expect(answer).toMatchObject({
      available: true,
      claimedToday: false,
      day: 3,
      cycleLength: 7,
      missed: false,
    });
    expect(answer.rewards).toHaveLength(7);
  });

  it.each([
    {
      name: 'on consecutive days, across a 04:00 reset at UTC+3',
      tz: -180,
      // 04:00 at UTC+3 is 01:00 UTC; the first two claims are on two study days.
      claims: ['2026-03-03T00:30:00.000Z', '2026-03-03T01:30:00.000Z', '2026-03-04T02:00:00.000Z'],
      days: [1, 2, 3],
      missed: [false, false, false],
    },
    {
      name: 'after a missed day, again from day 1',
      tz: 0,
      claims: ['2026-03-02T09:00:00.000Z', '2026-03-03T09:00:00.000Z', '2026-03-05T09:00:00.000Z'],
      days: [1, 2, 1],
      missed: [false, false, true],
    },
  ])('grows $name', async ({ tz, claims, days, missed }) => {
    for (const [index, at] of claims.entries()) {
      h.clock.set(at);
      expect((await status(lyra, tz)).json()).toMatchObject({
        available: true,
        day: days[index],
        missed: missed[index],
      });
      expect((await claim(lyra, tz)).statusCode).toBe(200);
      expect((await status(lyra, tz)).json()).toMatchObject({
        available: false,
        claimedToday: true,
        day: days[index],
      });
    }
  });

  it('pays day 7 in Stars and 5 Gems with a ledger line, and never touches lifetime Stars', async () => {
    const before = await me(lyra);
    const paid: unknown[] = [];
    for (let day = 0; day < 7; day++) {
      h.clock.set(new Date(Date.parse('2026-03-02T09:00:00.000Z') + day * 86_400_000));
      paid.push((await claim(lyra, 0)).json());
    }
    expect(paid.at(-1)).toEqual({ claimed: { stars: 60, gems: 5 } });
    expect(await me(lyra)).toMatchObject({
      lp: before.lp + 10 + 15 + 20 + 25 + 30 + 40 + 60,
      lifetimeLp: before.lifetimeLp,
      gems: before.gems + 5,
    });
    expect((await ledger(lyra)).items).toEqual([
      expect.objectContaining({ delta: 5, reason: 'daily_reward' }),
    ]);
    h.clock.set('2026-03-09T09:00:00.000Z');
    expect((await status(lyra, 0)).json()).toMatchObject({ day: 1, missed: false });
  });

  it('answers the next reset as the end of the study day', async () => {
    h.clock.set('2026-03-02T09:00:00.000Z');
    expect((await status(lyra, -180)).json().nextResetAt).toBe('2026-03-03T01:00:00.000Z');
  });

  it('takes one of two claims at once', async () => {
    const before = await me(lyra);
    const answers = await Promise.all([claim(lyra, 0), claim(lyra, 0)]);
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 409]);
    expect((await me(lyra)).lp).toBe(before.lp + 10);
  });

  it.each(['721', '-841', '1.5', 'east'])('refuses the offset %s', async (tz) => {
    expect((await lyra.send('GET', `/api/daily-rewards?tz=${tz}`)).statusCode).toBe(400);
    expect((await lyra.send('POST', `/api/daily-rewards/claim?tz=${tz}`)).statusCode).toBe(400);
  });
});

describe('Gems', () => {
  const convert = (caller: Caller, gems: number, starsPerGem = 100) =>
    caller.send('POST', '/api/gems/convert', { gems, starsPerGem });
  const gift = (caller: Caller, body: object) => caller.send('POST', '/api/gems/gift', body);

  it('shows the rules, the day’s use and what is left to convert and gift', async () => {
    setBalances(lyra, { lp: 750, gems: 30 });
    expect((await convert(lyra, 3)).statusCode).toBe(200);
    expect((await lyra.send('GET', '/api/gems/wallet')).json()).toEqual({
      gems: 33,
      stars: 450,
      purchasesEnabled: true,
      rules: { starsPerGem: 100, convertDailyCap: 20, giftMax: 50, giftDailyCap: 100 },
      usage: { convertedGems: 3 },
      allowance: { convert: 4, gift: 33 },
    });
  });

  it.each([
    {
      name: 'a stale rate',
      gems: 1,
      rate: 10,
      status: 409,
      message: 'The rate changed — check it and try again.',
    },
    {
      name: 'more than the day’s cap',
      gems: 21,
      rate: 100,
      status: 409,
      message: 'You can convert 20 more Gems today.',
    },
    {
      name: 'more than the Stars pay for',
      gems: 6,
      rate: 100,
      status: 402,
      message: 'Not enough Stars for that.',
    },
  ])('refuses a conversion of $name', async ({ gems, rate, status, message }) => {
    setBalances(lyra, { lp: 500 });
    const answer = await convert(lyra, gems, rate);
    expect({ status: answer.statusCode, message: answer.json().message }).toEqual({ status, message });
    expect(await me(lyra)).toMatchObject({ lp: 500, gems: 0 });
  });

  it('keeps racing conversions within the cap and the balance', async () => {
    setBalances(lyra, { lp: 1_000_000 });
    const capped = await Promise.all(Array.from({ length: 6 }, () => convert(lyra, 4)));
    expect(capped.filter((a) => a.statusCode === 200)).toHaveLength(5);
    expect((await me(lyra)).gems).toBe(20);

    setBalances(nova, { lp: 1000, gems: 0 });
    const short = await Promise.all(Array.from({ length: 4 }, () => convert(nova, 4)));
    expect(short.filter((a) => a.statusCode === 200)).toHaveLength(2);
    expect(await me(nova)).toMatchObject({ lp: 200, gems: 8 });
  });

  it('counts the cap over the last 24 hours', async () => {
    setBalances(lyra, { lp: 10_000 });
    expect((await convert(lyra, 20)).statusCode).toBe(200);
    h.clock.advance(23 * 3_600_000);
    expect((await convert(lyra, 1)).statusCode).toBe(409);
    h.clock.advance(3_600_000 + 1);
    expect((await convert(lyra, 20)).statusCode).toBe(200);
  });

  it('gifts to a friend with a line on each side and a notice', async () => {
    setBalances(lyra, { gems: 60 });
    expect((await gift(lyra, { handle: 'nova', amount: 1, note: '  Good luck!  ' })).statusCode).toBe(200);
    expect((await ledger(lyra)).items[0]).toMatchObject({
      delta: -1,
      reason: 'gift_sent',
      counterpart: { handle: 'NOVA', note: 'Good luck!' },
      balanceAfter: 59,
    });
    expect((await ledger(nova)).items[0]).toMatchObject({
      delta: 1,
      reason: 'gift_received',
      counterpart: { handle: 'LYRA', note: 'Good luck!' },
      balanceAfter: 121,
    });
    const notices = (await nova.send('GET', '/api/notifications')).json<{ title: string; body: string }[]>();
    expect(notices[0]).toMatchObject({ title: 'Gems received', body: 'LYRA sent you 1 Gem.' });
  });

  it.each([
    { name: 'to a stranger', body: { handle: 'MIRA', amount: 5 }, status: 403 },
    { name: 'to oneself', body: { handle: 'LYRA', amount: 5 }, status: 400 },
    { name: 'to no one', body: { handle: 'NOBODY', amount: 5 }, status: 404 },
    {
      name: 'with a note over 140 characters',
      body: { handle: 'NOVA', amount: 5, note: 'x'.repeat(141) },
      status: 400,
    },
    { name: 'above the gift maximum', body: { handle: 'NOVA', amount: 51 }, status: 409 },
    {
      name: 'beyond the balance',
      body: { handle: 'NOVA', amount: 41 },
      status: 402,
      message: 'Not enough Gems for that.',
    },
  ])('refuses a gift $name', async ({ body, status, message }) => {
    setBalances(lyra, { gems: 40 });
    const answer = await gift(lyra, body);
    expect(answer.statusCode).toBe(status);
    if (message) expect(answer.json().message).toBe(message);
    expect((await me(lyra)).gems).toBe(40);
  });

  it('caps the day’s gifts', async () => {
    setBalances(lyra, { gems: 500 });
    expect((await gift(lyra, { handle: 'NOVA', amount: 50 })).statusCode).toBe(200);
    expect((await gift(lyra, { handle: 'NOVA', amount: 50 })).statusCode).toBe(200);
    expect((await gift(lyra, { handle: 'NOVA', amount: 1 })).statusCode).toBe(409);
  });

  it('pages the ledger newest first to its end', async () => {
    const seen: number[] = [];
    let cursor: string | undefined;
    let pages = 0;
    do {
      const page = await ledger(nova, `?limit=5${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`);
      seen.push(...page.items.map((item) => item.balanceAfter));
      cursor = page.nextCursor;
      pages += 1;
    } while (cursor);
    expect(pages).toBe(4);
    expect(seen).toHaveLength(16);
    expect(seen[0]).toBe(120);
    expect(seen.at(-1)).toBe(10);
  });

  it.each([
    ['?limit=0'],
    ['?limit=51'],
    ['?cursor=nonsense!'],
    [`?cursor=${Buffer.from('2026-01-01T00:00:00.000Z|x').toString('base64url')}`],
  ])('refuses the ledger query %s', async (query) => {
    expect((await nova.send('GET', `/api/gems/ledger${query}`)).statusCode).toBe(400);
  });
});

describe('gem packs and their payment', () => {
  const pagePath = (url: string) => new URL(url).pathname;

  async function checkout(caller: Caller, packId = 'pack_550') {
    const answer = await caller.send('POST', '/api/gems/checkout', { packId });
    expect(answer.statusCode).toBe(200);
    return answer.json<{ url: string; orderId: string }>();
  }

  // The stand-in page answers loopback callers only, so it is reached over a real connection.
  async function choose(url: string, choice: 'continue' | 'cancel') {
    const answer = await h.service.http.inject({
      method: 'POST',
      url: pagePath(url),
      payload: `choice=${choice}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', host: OWN_HOST },
      remoteAddress: '127.0.0.1',
    });
    return { status: answer.statusCode, location: answer.headers.location };
  }

  const order = async (caller: Caller, id: string) => caller.send('GET', `/api/gems/orders/${id}`);

  it('lists the packs', async () => {
    const packs = (await nova.send('GET', '/api/gems/packs')).json<{ id: string; totalGems: number }[]>();
    expect(packs.map((p) => [p.id, p.totalGems])).toEqual([
      ['pack_100', 100],
      ['pack_550', 550],
      ['pack_1200', 1200],
    ]);
  });

  it('credits a paid order once, however often Pay is pressed', async () => {
    const { url, orderId } = await checkout(lyra);
    expect(url).toBe(`${h.config.signIn.publicOrigin}/api/dev/checkout/${orderId}`);
    expect((await order(lyra, orderId)).json()).toEqual({ id: orderId, status: 'pending', gems: 550 });
    const back = `${h.config.signIn.publicOrigin}/gems/?checkout=success&order=${orderId}`;
    expect(await choose(url, 'continue')).toEqual({ status: 303, location: back });
    expect(await choose(url, 'continue')).toEqual({ status: 303, location: back });
    expect((await order(lyra, orderId)).json()).toEqual({ id: orderId, status: 'paid', gems: 550 });
    expect((await me(lyra)).gems).toBe(550);
    expect((await ledger(lyra)).items).toEqual([
      expect.objectContaining({ delta: 550, reason: 'purchase', packName: 'Chest', balanceAfter: 550 }),
    ]);
    const notices = (await lyra.send('GET', '/api/notifications')).json<{ title: string; body: string }[]>();
    expect(notices.filter((n) => n.title === 'Gems purchased')).toEqual([
      expect.objectContaining({ body: '550 Gems were added to your wallet.' }),
    ]);
  });

  it('cancels an order back to the wallet, and never pays it after', async () => {
    const { url, orderId } = await checkout(lyra);
    const cancelled = { status: 303, location: `${h.config.signIn.publicOrigin}/gems/?checkout=cancel` };
    expect(await choose(url, 'cancel')).toEqual(cancelled);
    expect(await choose(url, 'continue')).toEqual(cancelled);
    expect((await order(lyra, orderId)).json().status).toBe('cancelled');
    expect((await me(lyra)).gems).toBe(0);
  });

  it('lets an order expire after 30 minutes unpaid', async () => {
    const { url, orderId } = await checkout(lyra);
    h.clock.advance(30 * 60_000);
    expect((await choose(url, 'continue')).status).toBe(410);
    expect((await order(lyra, orderId)).json().status).toBe('expired');
    expect((await me(lyra)).gems).toBe(0);
  });

  it('shows an order only to its owner', async () => {
    const { orderId } = await checkout(lyra);
    expect((await order(nova, orderId)).statusCode).toBe(404);
    expect((await order(lyra, 'NoSuchOrder00000000000')).statusCode).toBe(404);
  });

  it('serves the page on loopback only, asked for by its own name', async () => {
    const { url } = await checkout(lyra);
    const page = await h.service.http.inject({
      method: 'GET',
      url: pagePath(url),
      remoteAddress: '127.0.0.1',
      headers: { host: OWN_HOST },
    });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toContain("form-action 'self'");
    expect(page.body).toContain('550 Gems for 8.99 USD');
    const remote = await h.service.http.inject({
      method: 'GET',
      url: pagePath(url),
      remoteAddress: '10.0.0.8',
      headers: { host: OWN_HOST },
    });
    expect(remote.statusCode).toBe(404);
    const rebound = await h.service.http.inject({
      method: 'GET',
      url: pagePath(url),
      remoteAddress: '127.0.0.1',
      headers: { host: 'evil.test:4000' },
    });
    expect(rebound.statusCode).toBe(404);
  });

  it('sells no packs while the stand-in is off', async () => {
    const off = await startService({ config: { checkoutStandIn: false } });
    const caller = await signedIn(off, LYRA);
    expect((await caller.send('GET', '/api/gems/wallet')).json().purchasesEnabled).toBe(false);
    expect((await caller.send('POST', '/api/gems/checkout', { packId: 'pack_100' })).statusCode).toBe(409);
    await off.service.close();
  });
});
