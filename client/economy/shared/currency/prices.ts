// In which currencies a shop item sells. Prices come only from the service's
// items: the client keeps no price list and never computes one.
import type { PurchaseCurrency, ShopItem } from '@/contract/records/economy';

type Priced = Pick<ShopItem, 'price' | 'gemPrice' | 'starsPurchasable'>;

/** An absent flag counts as true. */
export const sellsForStars = (item: Priced) => item.starsPurchasable !== false;

export const sellsForGems = (item: Priced) => typeof item.gemPrice === 'number' && item.gemPrice > 0;

export const isGemsOnly = (item: Priced) => sellsForGems(item) && !sellsForStars(item);

/** Stars first, then Gems; empty for an item that sells for neither. */
export const currenciesFor = (item: Priced): PurchaseCurrency[] => [
  ...(sellsForStars(item) ? (['stars'] as const) : []),
  ...(sellsForGems(item) ? (['gems'] as const) : []),
];

/** The price in a currency, or null where the item does not sell for it. */
export function priceIn(item: Priced, currency: PurchaseCurrency): number | null {
  if (currency === 'gems') return sellsForGems(item) ? item.gemPrice! : null;
  return sellsForStars(item) ? item.price : null;
}
