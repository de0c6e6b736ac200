/*
 * Runs each item through the currency list, the price per currency and the Gems-only check
 * together, so that the functions cannot disagree about the same item.
 */
import type { ShopItem } from '@/contract/records/economy';
import { currenciesFor, isGemsOnly, priceIn } from './prices';

/**
 * Just the fields the price functions read, so a row needs no full shop item.
 */
type Priced = Pick<ShopItem, 'price' | 'gemPrice' | 'starsPurchasable'>;

describe('what an item sells for', () => {
  // After the item come the expected currencies, Stars price, Gems price and Gems-only flag. The
  // cast lets the string '40' past the type checker, to show that a Gems price must be a number at
  // run time.
  it.each<[string, Priced, string[], number | null, number | null, boolean]>([
    ['no flag and no Gems price: Stars only', { price: 800 }, ['stars'], 800, null, false],
    ['both currencies, Stars first', { price: 1500, gemPrice: 120 }, ['stars', 'gems'], 1500, 120, false],
    ['a Gems price of 0', { price: 800, gemPrice: 0 }, ['stars'], 800, null, false],
    ['a negative Gems price', { price: 800, gemPrice: -5 }, ['stars'], 800, null, false],
    ['a Gems price that is no number', { price: 800, gemPrice: '40' as never }, ['stars'], 800, null, false],
    [
      'Stars switched off, no Gems price: nothing',
      { price: 800, starsPurchasable: false },
      [],
      null,
      null,
      false,
    ],
    [
      'Stars switched off, 40 Gems: Gems only',
      { price: 800, starsPurchasable: false, gemPrice: 40 },
      ['gems'],
      null,
      40,
      true,
    ],
  ])('%s', (_case, item, currencies, stars, gems, gemsOnly) => {
    expect(currenciesFor(item)).toEqual(currencies);
    expect(priceIn(item, 'stars')).toBe(stars);
    expect(priceIn(item, 'gems')).toBe(gems);
    expect(isGemsOnly(item)).toBe(gemsOnly);
  });
});
