// In which currencies a shop item sells. Prices come only from the service's
// items: the client keeps no price list and never computes one.
import type { ShopItem } from '@/contract/records/economy';

type Priced = Pick<ShopItem, 'price' | 'gemPrice' | 'starsPurchasable'>;

/** An absent flag counts as true. */
export const sellsForStars = (item: Priced) => item.starsPurchasable !== false;

export const sellsForGems = (item: Priced) => typeof item.gemPrice === 'number' && item.gemPrice > 0;

export const isGemsOnly = (item: Priced) => sellsForGems(item) && !sellsForStars(item);
