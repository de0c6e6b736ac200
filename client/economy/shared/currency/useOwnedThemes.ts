import { useMemo } from 'react';
import { useGetShopQuery } from '@/client/core/api/sets/shop';
import type { ThemeDef } from '@/client/core/theme';
import type { ShopItem } from '@/contract/records/economy';

export interface OwnedThemes {
  /** A free theme, or one whose shop item the list marks owned. */
  isOwned: (theme: ThemeDef) => boolean;
  /** The theme's item in the shop list, while the list is at hand. */
  itemOf: (theme: ThemeDef) => ShopItem | undefined;
}

/** Ownership as the shop list tells it; the list is its only source. */
export function ownedThemes(items: readonly ShopItem[]): OwnedThemes {
  const byId = new Map(items.map((item) => [item.id, item]));
  const itemOf = (theme: ThemeDef) => byId.get(theme.shopId);
  return { isOwned: (theme) => theme.free || itemOf(theme)?.owned === true, itemOf };
}

const NO_ITEMS: readonly ShopItem[] = [];

/** The account's themes. While the shop list loads, or after it failed, only the free ones count. */
export function useOwnedThemes(): OwnedThemes {
  const items = useGetShopQuery().data ?? NO_ITEMS;
  return useMemo(() => ownedThemes(items), [items]);
}
