// The rules of Gems and the daily reward. Reward Stars, conversions and Gems
// never touch lifetime Stars, so they never change a rank.
import type { DailyRewardDay, GemPack, GemRules } from '../../../contract/records/economy';

export const GEM_RULES: GemRules = {
  starsPerGem: 100,
  convertDailyCap: 20,
  giftMax: 50,
  giftDailyCap: 100,
};

/** Conversion and gift caps count over the last 24 hours, not per study day. */
export const CAP_WINDOW_MS = 24 * 60 * 60 * 1000;

export const GEM_PACKS: readonly GemPack[] = [
  { id: 'pack_100', name: 'Pouch', totalGems: 100, bonusGems: 0, priceCents: 199, currency: 'USD' },
  {
    id: 'pack_550',
    name: 'Chest',
    badge: 'Popular',
    totalGems: 550,
    bonusGems: 50,
    priceCents: 899,
    currency: 'USD',
  },
  {
    id: 'pack_1200',
    name: 'Vault',
    badge: 'Best value',
    totalGems: 1200,
    bonusGems: 200,
    priceCents: 1799,
    currency: 'USD',
  },
];

/** A payment left pending this long can no longer be paid. */
export const ORDER_TTL_MS = 30 * 60 * 1000;

/** At most this many shields can be banked. */
export const MAX_STREAK_SHIELDS = 3;

/** What may still be converted: the cap left today, and what the Stars pay for. */
export function convertAllowance(stars: number, convertedToday: number): number {
  const capLeft = Math.max(0, GEM_RULES.convertDailyCap - convertedToday);
  return Math.min(capLeft, Math.floor(Math.max(0, stars) / GEM_RULES.starsPerGem));
}

export function giftAllowance(gems: number, giftedToday: number): number {
  const capLeft = Math.max(0, GEM_RULES.giftDailyCap - giftedToday);
  return Math.min(GEM_RULES.giftMax, capLeft, Math.max(0, gems));
}

/** The gift's notice to its receiver. */
export function giftNotice(fromHandle: string, gems: number): { title: string; body: string } {
  return { title: 'Gems received', body: `${fromHandle} sent you ${gems} ${gems === 1 ? 'Gem' : 'Gems'}.` };
}

export function purchaseNotice(gems: number): { title: string; body: string } {
  return { title: 'Gems purchased', body: `${gems} Gems were added to your wallet.` };
}

/** The reward cycle, day 1 first; it grows to day 7, then starts again. */
export const DAILY_REWARDS: readonly DailyRewardDay[] = [
  { day: 1, stars: 10, gems: 0 },
  { day: 2, stars: 15, gems: 0 },
  { day: 3, stars: 20, gems: 0 },
  { day: 4, stars: 25, gems: 0 },
  { day: 5, stars: 30, gems: 0 },
  { day: 6, stars: 40, gems: 0 },
  { day: 7, stars: 60, gems: 5 },
];

export interface RewardClaim {
  /** The study day claimed on. */
  studyDay: number;
  cycleDay: number;
}

export interface RewardState {
  available: boolean;
  claimedToday: boolean;
  day: number;
  missed: boolean;
}

/**
 * Where the cycle stands on study day `today`, from the latest claims, newest
 * first. The day after a claim continues the cycle; any later day starts it
 * again. A claim on a later day than today (the offset moved west) counts as today's.
 */
export function rewardState(claims: readonly RewardClaim[], today: number): RewardState {
  const [last, before] = claims;
  if (last && last.studyDay >= today) {
    const missed = last.cycleDay === 1 && before !== undefined && before.studyDay < last.studyDay - 1;
    return { available: false, claimedToday: true, day: last.cycleDay, missed };
  }
  if (last && last.studyDay === today - 1) {
    return {
      available: true,
      claimedToday: false,
      day: (last.cycleDay % DAILY_REWARDS.length) + 1,
      missed: false,
    };
  }
  return { available: true, claimedToday: false, day: 1, missed: last !== undefined };
}

/** A ledger page's end: the time and write order of its last line, as an opaque text. */
export function ledgerCursor(place: { at: string; seq: number }): string {
  return Buffer.from(`${place.at}|${place.seq}`, 'utf8').toString('base64url');
}

const CURSOR = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z)\|([1-9]\d{0,15})$/;

/** The place a cursor names, or null when it is not one of ours. */
export function readLedgerCursor(cursor: string): { at: string; seq: number } | null {
  if (!/^[A-Za-z0-9_-]{1,200}$/.test(cursor)) return null;
  const match = CURSOR.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  return match ? { at: match[1]!, seq: Number(match[2]) } : null;
}

/** The shop item that sells a theme. */
export const themeItemId = (theme: string): string => `sh_${theme}`;
