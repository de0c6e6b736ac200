// What the wallet's rules allow right now, and which message blocks a form.
// Every figure comes with the wallet; nothing here knows a rate or a cap.
import { type GemWallet, GIFT_NOTE_MAX_LENGTH } from '@/contract/records/economy';

/** The amount a form uses: the chosen one within 1..allowance, or 1 when nothing is allowed. */
export function amountWithin(chosen: number, allowance: number): number {
  return allowance > 0 ? Math.min(Math.max(chosen, 1), allowance) : 1;
}

export type ConvertBlock =
  { reason: 'disabled' } | { reason: 'limitReached' } | { reason: 'notEnough'; starsShort: number };

/** The first reason converting can't go ahead, or null. */
export function convertBlock({ rules, usage, allowance, stars }: GemWallet): ConvertBlock | null {
  if (rules.convertDailyCap === 0) return { reason: 'disabled' };
  if (Math.max(0, rules.convertDailyCap - usage.convertedGems) === 0) return { reason: 'limitReached' };
  if (allowance.convert === 0)
    return { reason: 'notEnough', starsShort: Math.max(0, rules.starsPerGem - stars) };
  return null;
}

export type GiftBlock = 'disabled' | 'nothing' | 'noFriends' | 'limitReached';

/** The first reason gifting can't go ahead, or null. */
export function giftBlock({ rules, gems, allowance }: GemWallet, friendCount: number): GiftBlock | null {
  if (rules.giftMax === 0 || rules.giftDailyCap === 0) return 'disabled';
  if (gems === 0) return 'nothing';
  if (friendCount === 0) return 'noFriends';
  if (allowance.gift === 0) return 'limitReached';
  return null;
}

/** A gift note as typed, cut to the longest the service keeps. */
export const cutNote = (typed: string): string => typed.slice(0, GIFT_NOTE_MAX_LENGTH);
