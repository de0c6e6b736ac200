import type { ActiveBoost, InventoryItem, ShopCategory, ShopItem } from '../../../contract/records/economy';
import type { Db } from '../db/connection';
import { newId } from '../ids';

export interface ShopItemRow {
  id: string;
  category: ShopCategory;
  name: string;
  price: number | null;
  gem_price: number | null;
  preview: string;
  boost_multiplier: number | null;
  boost_minutes: number | null;
  grants_streak_shield: number;
}

export function toShopItem(row: ShopItemRow, owned: boolean): ShopItem {
  return {
    id: row.id,
    category: row.category,
    name: row.name,
    price: row.price ?? 0,
    ...(row.gem_price === null ? {} : { gemPrice: row.gem_price }),
    ...(row.price === null ? { starsPurchasable: false } : {}),
    owned,
    preview: row.preview,
    ...(row.grants_streak_shield === 1 ? { grantsStreakShield: true } : {}),
    ...(row.boost_multiplier === null ? {} : { boostMultiplier: row.boost_multiplier }),
    ...(row.boost_minutes === null ? {} : { boostMinutes: row.boost_minutes }),
  };
}

export interface NewBoost {
  userId: string;
  itemId: string;
  multiplier: number;
  startedAt: string;
  expiresAt: string;
}

export function createShopStore(db: Db) {
  const catalogue = db.prepare<[string], ShopItemRow & { owned: number }>(`
    SELECT i.*, (o.item_id IS NOT NULL) AS owned FROM shop_items i
    LEFT JOIN owned_items o ON o.item_id = i.id AND o.user_id = ?
    ORDER BY i.position`);
  const byId = db.prepare<[string], ShopItemRow>('SELECT * FROM shop_items WHERE id = ?');
  const owns = db.prepare<[string, string], { n: number }>(
    'SELECT 1 AS n FROM owned_items WHERE user_id = ? AND item_id = ?',
  );
  const own = db.prepare<[string, string, string]>(
    'INSERT OR IGNORE INTO owned_items (user_id, item_id, bought_at) VALUES (?, ?, ?)',
  );
  const inventory = db.prepare<[string], InventoryItem>(`
    SELECT i.id, i.category, i.name FROM owned_items o JOIN shop_items i ON i.id = o.item_id
    WHERE o.user_id = ? ORDER BY i.position`);
  const active = db.prepare<[string, string], ActiveBoost>(`
    SELECT b.item_id AS itemId, i.name, b.multiplier, b.expires_at AS expiresAt
    FROM boosts b JOIN shop_items i ON i.id = b.item_id
    WHERE b.user_id = ? AND b.expires_at > ? ORDER BY b.expires_at DESC LIMIT 1`);
  const startBoost = db.prepare<NewBoost & { id: string }>(`
    INSERT INTO boosts (id, user_id, item_id, multiplier, started_at, expires_at)
    VALUES (@id, @userId, @itemId, @multiplier, @startedAt, @expiresAt)`);
  const addShield = db.prepare<[string, number]>(
    'UPDATE users SET streak_shields = streak_shields + 1 WHERE id = ? AND streak_shields < ?',
  );

  return {
    /** Every item in shop order, with whether the user owns it. */
    catalogue: (userId: string): ShopItem[] =>
      catalogue.all(userId).map((row) => toShopItem(row, row.owned === 1)),
    find: (id: string): ShopItemRow | null => byId.get(id) ?? null,
    owns: (userId: string, itemId: string): boolean => owns.get(userId, itemId) !== undefined,
    /** False when the user owned it already. */
    own: (userId: string, itemId: string, at: string): boolean => own.run(userId, itemId, at).changes === 1,
    inventory: (userId: string): InventoryItem[] => inventory.all(userId),
    /** The boost running at that moment, if any. */
    activeBoost: (userId: string, at: string): ActiveBoost | null => active.get(userId, at) ?? null,
    startBoost: (boost: NewBoost): void => void startBoost.run({ ...boost, id: newId() }),
    /** Banks one more shield; false when `max` are banked already. */
    addShield: (userId: string, max: number): boolean => addShield.run(userId, max).changes === 1,
  };
}

export type ShopStore = ReturnType<typeof createShopStore>;
