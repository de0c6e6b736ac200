import type { ThemeKey } from '../../../contract/catalogue';
import type { Ok } from '../../../contract/records/common';
import type {
  ActiveBoostAnswer,
  InventoryItem,
  PurchaseCurrency,
  ShopItem,
} from '../../../contract/records/economy';
import type { SessionBoost } from '../../../contract/records/focus';
import type { ServiceDeps } from '../deps';
import { MAX_STREAK_SHIELDS, themeItemId } from '../domain/economy';
import { HttpError } from '../http/errors';

const MINUTE_MS = 60_000;
export const NOT_ENOUGH_STARS = 'Not enough Stars for that.';
export const NOT_ENOUGH_GEMS = 'Not enough Gems for that.';

export function shopItems({ shop }: ServiceDeps, userId: string): ShopItem[] {
  return shop.catalogue(userId);
}

export function inventoryOf({ shop }: ServiceDeps, userId: string): InventoryItem[] {
  return shop.inventory(userId);
}

export function activeBoostOf({ shop, clock }: ServiceDeps, userId: string): ActiveBoostAnswer {
  return { boost: shop.activeBoost(userId, clock.now().toISOString()) };
}

/** The boost that multiplies a session ending at that moment. */
export function boostAt({ shop }: ServiceDeps, userId: string, at: Date): SessionBoost | null {
  const boost = shop.activeBoost(userId, at.toISOString());
  return boost ? { name: boost.name, multiplier: boost.multiplier } : null;
}

export function ownsTheme({ shop }: ServiceDeps, userId: string, theme: ThemeKey): boolean {
  return shop.owns(userId, themeItemId(theme));
}

/**
 * Buys one item in one transaction: what it grants and what it costs are
 * written together or not at all, so a second purchase racing the first finds
 * the theme owned or the boost running.
 */
export function buyItem(deps: ServiceDeps, userId: string, itemId: string, currency: PurchaseCurrency): Ok {
  const { shop, gems, clock, atomically } = deps;
  const item = shop.find(itemId);
  if (!item) throw new HttpError(404, 'There is no such item in the shop.');
  const price = currency === 'gems' ? item.gem_price : item.price;
  if (price === null) {
    throw new HttpError(400, `That item is not sold for ${currency === 'gems' ? 'Gems' : 'Stars'}.`);
  }
  const now = clock.now();
  const at = now.toISOString();
  atomically(() => {
    if (item.grants_streak_shield === 1) {
      if (!shop.addShield(userId, MAX_STREAK_SHIELDS)) {
        throw new HttpError(409, `You already have ${MAX_STREAK_SHIELDS} Streak Shields banked.`);
      }
    } else if (item.category === 'boost') {
      if (shop.activeBoost(userId, at)) throw new HttpError(409, 'A boost is already running.');
      shop.startBoost({
        userId,
        itemId,
        multiplier: item.boost_multiplier ?? 1,
        startedAt: at,
        expiresAt: new Date(now.getTime() + (item.boost_minutes ?? 60) * MINUTE_MS).toISOString(),
      });
    } else if (!shop.own(userId, itemId, at)) {
      throw new HttpError(409, 'You already own that.');
    }
    if (currency === 'stars') {
      if (!gems.spendStars(userId, price)) throw new HttpError(402, NOT_ENOUGH_STARS);
    } else if (gems.moveGems({ userId, delta: -price, reason: 'shop', itemName: item.name, at }) === null) {
      throw new HttpError(402, NOT_ENOUGH_GEMS);
    }
  });
  return { ok: true };
}
