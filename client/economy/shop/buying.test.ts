/*
 * Checks the purchase rules as plain functions, without rendering: which offer a theme or boost
 * gets for given balances, which currency a confirmation starts on, and what a payment leaves. The
 * cases share a few items that differ in the currencies they sell for, and the tables vary the
 * balances around their prices. Exact matches and shortfalls are both covered, since the rules
 * compare with "at least" and not "more than".
 */
import type { ShopItem } from '@/contract/records/economy';
import { boostOffer, boostTerms, chosenCurrency, payment, themeOffer } from './buying';

/**
 * Sells for Stars only unless a case adds a gemPrice; the fields given replace the defaults.
 */
const item = (fields: Partial<ShopItem> = {}): ShopItem => ({
  id: 'sh_scarlet',
  category: 'theme',
  name: 'Scarlet',
  price: 1500,
  owned: false,
  preview: '',
  ...fields,
});
const BOTH = item({ gemPrice: 120 });
/**
 * Still carries the default Stars price of 1500. A balance of 9999 would cover it, so the case
 * below shows that the flag, not the balance, rules Stars out: 200 - 120 leaves 80 Gems short.
 */
const GEMS_ONLY = item({ id: 'sh_noir', starsPurchasable: false, gemPrice: 200 });
/**
 * No Stars sale and no Gems price leaves no currency, so even full balances give the lock.
 */
const NEITHER = item({ starsPurchasable: false });

describe('what a theme offers', () => {
  it.each([
    ['Stars short, Gems enough', BOTH, { balance: 800, gemBalance: 120 }, { kind: 'buy' }],
    ['Stars enough', item(), { balance: 1500, gemBalance: 0 }, { kind: 'buy' }],
    ['Gems only and short', GEMS_ONLY, { balance: 9999, gemBalance: 120 }, { kind: 'getGems', shortBy: 80 }],
    [
      'both short: the Stars shortfall',
      BOTH,
      { balance: 1000, gemBalance: 10 },
      { kind: 'shortStars', shortBy: 500 },
    ],
    ['sold in neither: the lock only', NEITHER, { balance: 9999, gemBalance: 9999 }, { kind: 'locked' }],
  ])('%s', (_case, offered, wallet, offer) => {
    // Having enough of one currency is sufficient: 120 Gems buy BOTH although 800 Stars fall short
    // of 1500. With neither enough, the Stars gap is reported: 1500 - 1000 = 500.
    expect(themeOffer(offered, wallet)).toEqual(offer);
  });
});

describe('the currency a confirmation starts on', () => {
  it.each([
    ['Gems when only the Gems are enough', BOTH, { balance: 800, gemBalance: 120 }, null, 'gems'],
    ['Stars first when both are enough', BOTH, { balance: 2400, gemBalance: 120 }, null, 'stars'],
    ['the first when neither is', BOTH, { balance: 0, gemBalance: 0 }, null, 'stars'],
    ['the pick while the item sells for it', BOTH, { balance: 800, gemBalance: 120 }, 'stars', 'stars'],
    ['not a pick it does not sell for', GEMS_ONLY, { balance: 9999, gemBalance: 0 }, 'stars', 'gems'],
    ['none for an item sold in neither', NEITHER, { balance: 9999, gemBalance: 0 }, null, null],
  ] as const)('%s', (_case, offered, wallet, pick, chosen) => {
    // A valid pick wins even when it can't be afforded: Stars stay chosen at 800 of 1500. Compared
    // by identity, as the result is a plain string or null.
    expect(chosenCurrency(offered, wallet, pick)).toBe(chosen);
  });

  it('shows the balance after, below 0 when short: 120 → -30', () => {
    expect(payment(item({ price: 150 }), { balance: 120, gemBalance: 0 }, 'stars')).toEqual({
      currency: 'stars',
      price: 150,
      balance: 120,
      after: -30,
      affordable: false,
    });
    // A balance equal to the price is affordable and leaves exactly 0.
    expect(payment(BOTH, { balance: 0, gemBalance: 120 }, 'gems')).toMatchObject({
      after: 0,
      affordable: true,
    });
  });
});

describe('a boost row', () => {
  const BOOST = item({ id: 'bo_lp2', category: 'boost', price: 300, boostMultiplier: 2, boostMinutes: 60 });
  it.each([
    ['running', BOOST, 1000, 3600, { kind: 'running' }],
    ['at 0 seconds, offered again', BOOST, 1000, 0, { kind: 'buy' }],
    ['short of Stars', BOOST, 120, 0, { kind: 'shortStars', shortBy: 180 }],
    [
      'without a Stars price, the lock',
      { ...BOOST, starsPurchasable: false, gemPrice: 10 },
      9999,
      0,
      { kind: 'locked' },
    ],
  ])('%s', (_case, offered, balance, secondsLeft, offer) => {
    // Remaining time is looked at before price or balance, so a running boost is never offered for
    // sale. At 0 seconds the balance decides: 300 - 120 = 180 Stars short.
    expect(boostOffer(offered, balance, secondsLeft)).toEqual(offer);
  });

  it('reads a bare boost as 1× for 60 minutes', () => {
    expect(boostTerms(item({ category: 'boost' }))).toEqual({ multiplier: 1, minutes: 60 });
    expect(boostTerms(BOOST)).toEqual({ multiplier: 2, minutes: 60 });
  });
});
