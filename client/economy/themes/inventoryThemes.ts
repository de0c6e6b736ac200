import { type ThemeDef, themeForShopItem } from '@/client/core/theme';
import type { InventoryItem } from '@/contract/records/economy';

export interface InventoryEntry {
  item: InventoryItem;
  theme: ThemeDef;
}

/** The owned theme items of catalogue themes, in the service's order; anything else is left out. */
export function inventoryThemes(items: readonly InventoryItem[]): InventoryEntry[] {
  return items.flatMap((item) => {
    const theme = item.category === 'theme' ? themeForShopItem(item.id) : undefined;
    return theme ? [{ item, theme }] : [];
  });
}
