// The economy: the shop and its boosts, the Gems wallet with its ledger and
// payment orders, and the daily reward.

/** The client shows only themes and boosts; other categories are dropped on arrival. */
export type ShopCategory = 'theme' | 'boost' | 'wallpaper' | 'character';

export interface ShopItem {
  /** A theme's item is "sh_" followed by the theme key. */
  id: string;
  category: ShopCategory;
  /** English; Stars may be written "LP". */
  name: string;
  /** In Stars. */
  price: number;
  /** In Gems; sold for Gems only when above 0. */
  gemPrice?: number;
  /** false: not sold for Stars. Absent counts as true. */
  starsPurchasable?: boolean;
  owned: boolean;
  /** A background (colour or gradient): the swatch of an item that is not a theme. */
  preview: string;
  /** The boost banks a streak shield instead of multiplying Stars. */
  grantsStreakShield?: boolean;
  boostMultiplier?: number;
  boostMinutes?: number;
}

export interface InventoryItem {
  id: string;
  category: ShopCategory;
  name: string;
}

export type PurchaseCurrency = 'stars' | 'gems';

/** The client sends a body only for Gems; without one the price is in Stars. */
export interface BuyRequest {
  id: string;
  currency: PurchaseCurrency;
}

export interface ActiveBoost {
  itemId: string;
  name: string;
  multiplier: number;
  expiresAt: string;
}

/** GET /shop/boosts/active. */
export interface ActiveBoostAnswer {
  boost: ActiveBoost | null;
}

export interface GemRules {
  starsPerGem: number;
  /** Gems that may be converted in 24 hours; 0: converting is off. */
  convertDailyCap: number;
  giftMax: number;
  giftDailyCap: number;
}

/** The longest gift note, once trimmed. */
export const GIFT_NOTE_MAX_LENGTH = 140;

export interface GemWallet {
  gems: number;
  /** The spendable Stars. */
  stars: number;
  purchasesEnabled: boolean;
  rules: GemRules;
  usage: { convertedGems: number };
  /** What may still be converted and gifted right now. */
  allowance: { convert: number; gift: number };
}

export interface GemPack {
  id: string;
  name: string;
  badge?: string;
  /** Bonus included. */
  totalGems: number;
  bonusGems: number;
  priceCents: number;
  currency: string;
}

export interface GemCheckout {
  /** The payment page. */
  url: string;
  orderId: string;
}

/** Any status but "pending" and "paid" is a payment that did not go through. */
export type GemOrderStatus = 'pending' | 'paid' | 'cancelled' | 'expired';

export interface GemOrder {
  id: string;
  status: GemOrderStatus;
  gems: number;
}

export type GemLedgerReason =
  | 'convert'
  | 'purchase'
  | 'refund'
  | 'gift_sent'
  | 'gift_received'
  | 'shop'
  | 'admin'
  | 'daily_reward'
  | 'grant';

export interface GemLedgerEntry {
  id: string;
  /** Signed; above 0 is a credit. */
  delta: number;
  reason: GemLedgerReason;
  /** Gifts: the other person, and the gift's note when it had one. */
  counterpart?: { handle: string; note?: string };
  packName?: string;
  itemName?: string;
  at: string;
  balanceAfter: number;
}

export interface GemLedgerPage {
  /** Newest first. */
  items: GemLedgerEntry[];
  /** Absent on the last page. */
  nextCursor?: string;
}

export interface ConvertGemsRequest {
  gems: number;
  /** The rate the user saw; the service converts only at its own. */
  starsPerGem: number;
}

export interface GiftGemsRequest {
  handle: string;
  amount: number;
  /** Trimmed; left out when empty. */
  note?: string;
}

export interface CheckoutRequest {
  packId: string;
}

export interface DailyRewardDay {
  day: number;
  stars: number;
  /** 0 for none. */
  gems: number;
}

export interface DailyReward {
  available: boolean;
  claimedToday: boolean;
  /** Today's place in the cycle, from 1. */
  day: number;
  cycleLength: number;
  /** A day was missed, so the cycle started again. */
  missed: boolean;
  /** When the current reward day ends. */
  nextResetAt: string;
  rewards: DailyRewardDay[];
}

export interface DailyRewardClaim {
  claimed: { stars: number; gems: number };
}
