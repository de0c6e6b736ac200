// What a purchase can be paid with and what is missing: the action block's,
// the confirmation's and the boost row's rules, apart from drawing.
import type { PurchaseCurrency, ShopItem } from '@/contract/records/economy';
import { currenciesFor, isGemsOnly, priceIn, sellsForGems, sellsForStars } from '../shared';

export interface Wallet {
  /** Stars. */
  balance: number;
  gemBalance: number;
}

export type ThemeOffer =
  | { kind: 'buy' }
  /** Gems only and short: the way to get more. */
  | { kind: 'getGems'; shortBy: number }
  /** Short of Stars, also for an item that sells in both. */
  | { kind: 'shortStars'; shortBy: number }
  /** Sold in no currency: not offered at all. */
  | { kind: 'locked' };

export function themeOffer(item: ShopItem, { balance, gemBalance }: Wallet): ThemeOffer {
  if (currenciesFor(item).length === 0) return { kind: 'locked' };
  const inStars = sellsForStars(item) && balance >= item.price;
  const inGems = sellsForGems(item) && gemBalance >= (item.gemPrice ?? 0);
  if (inStars || inGems) return { kind: 'buy' };
  if (isGemsOnly(item)) return { kind: 'getGems', shortBy: Math.max(0, (item.gemPrice ?? 0) - gemBalance) };
  return { kind: 'shortStars', shortBy: Math.max(0, item.price - balance) };
}

const balanceIn = (currency: PurchaseCurrency, wallet: Wallet) =>
  currency === 'gems' ? wallet.gemBalance : wallet.balance;

/** The user's pick while the item sells for it, else the first affordable currency, else the first. */
export function chosenCurrency(
  item: ShopItem,
  wallet: Wallet,
  pick: PurchaseCurrency | null,
): PurchaseCurrency | null {
  const currencies = currenciesFor(item);
  if (pick && currencies.includes(pick)) return pick;
  return (
    currencies.find((currency) => balanceIn(currency, wallet) >= (priceIn(item, currency) ?? 0)) ??
    currencies[0] ??
    null
  );
}

export interface Payment {
  currency: PurchaseCurrency;
  price: number;
  balance: number;
  /** May be below 0. */
  after: number;
  affordable: boolean;
}

export function payment(item: ShopItem, wallet: Wallet, currency: PurchaseCurrency): Payment {
  const price = priceIn(item, currency) ?? 0;
  const balance = balanceIn(currency, wallet);
  return { currency, price, balance, after: balance - price, affordable: balance >= price };
}

export type BoostOffer =
  | { kind: 'running' }
  | { kind: 'buy' }
  | { kind: 'shortStars'; shortBy: number }
  /** No Stars price: a boost is sold for Stars only. */
  | { kind: 'locked' };

export function boostOffer(item: ShopItem, balance: number, secondsLeft: number): BoostOffer {
  if (secondsLeft > 0) return { kind: 'running' };
  if (!sellsForStars(item)) return { kind: 'locked' };
  if (balance >= item.price) return { kind: 'buy' };
  return { kind: 'shortStars', shortBy: Math.max(0, item.price - balance) };
}

/** A boost's factor and length, 1× and 60 minutes when the service leaves them out. */
export const boostTerms = (item: ShopItem) => ({
  multiplier: item.boostMultiplier ?? 1,
  minutes: item.boostMinutes ?? 60,
});
