// The market's shelves: which shop items it lists, in which collection and
// order, the jump bar's sections, the fan's placement and the scroll spy.
import { type ThemeDef, themeForShopItem } from '@/client/core/theme';
import type { ShopItem } from '@/contract/records/economy';
import { isGemsOnly } from '../shared';

export type CollectionKey = 'fresh' | 'exclusive' | 'classics';

export const COLLECTION_ORDER: readonly CollectionKey[] = ['fresh', 'exclusive', 'classics'];

export interface MarketEntry {
  item: ShopItem;
  theme: ThemeDef;
}

export interface MarketCollection {
  key: CollectionKey;
  entries: MarketEntry[];
}

export interface Market {
  collections: MarketCollection[];
  /** In the service's order. */
  boosts: ShopItem[];
}

export const BOOSTS_SECTION_ID = 'market-boosts-aisle';
export const sectionId = (key: CollectionKey) => `market-${key}`;

export function shopCollectionFor({ item, theme }: MarketEntry): CollectionKey {
  if (isGemsOnly(item)) return 'exclusive';
  return theme.added ? 'fresh' : 'classics';
}

// Names compare in the platform's default collation, not the app language's.
const byPrice = (a: MarketEntry, b: MarketEntry) =>
  (a.item.gemPrice ?? 0) - (b.item.gemPrice ?? 0) ||
  a.item.price - b.item.price ||
  a.theme.name.localeCompare(b.theme.name);

export function buildMarket(items: readonly ShopItem[]): Market {
  const shelves = new Map<CollectionKey, MarketEntry[]>(COLLECTION_ORDER.map((key) => [key, []]));
  for (const item of items) {
    const theme = item.category === 'theme' ? themeForShopItem(item.id) : undefined;
    if (!theme || theme.free) continue;
    const entry = { item, theme };
    shelves.get(shopCollectionFor(entry))!.push(entry);
  }
  return {
    collections: COLLECTION_ORDER.flatMap((key) => {
      const entries = shelves.get(key)!;
      return entries.length === 0 ? [] : [{ key, entries: entries.sort(byPrice) }];
    }),
    boosts: items.filter((item) => item.category === 'boost'),
  };
}

export interface JumpSection {
  id: string;
  label: string;
  count: number;
}

export function jumpSections(
  market: Market,
  titleOf: (key: CollectionKey) => string,
  boostsTitle: string,
): JumpSection[] {
  const sections = market.collections.map(({ key, entries }) => ({
    id: sectionId(key),
    label: titleOf(key),
    count: entries.length,
  }));
  if (market.boosts.length > 0) {
    sections.push({ id: BOOSTS_SECTION_ID, label: boostsTitle, count: market.boosts.length });
  }
  return sections;
}

/** The banner's accents: the first three themes' accents, the last repeated for fewer. */
export function bannerAccents(entries: readonly MarketEntry[]): string[] {
  const accents = entries.slice(0, 3).map((entry) => entry.theme.accent);
  while (accents.length > 0 && accents.length < 3) accents.push(accents.at(-1)!);
  return accents;
}

export interface FanPlacement {
  /** Sideways, in % of a card's width. */
  x: number;
  /** Degrees. */
  rotate: number;
  /** Down, in % of a card's height. */
  y: number;
  z: number;
}

export const FAN_MAX = 4;

/** Card i of n: the middle cards on top, the outer ones turned out and lowered. */
export function fanPlacement(index: number, count: number): FanPlacement {
  const r = index - (count - 1) / 2;
  return { x: 52 * r, rotate: 9 * r, y: 7 * Math.abs(r), z: 10 - Math.ceil(Math.abs(r)) };
}

/** How far below the scroll area's top edge the spy reads. */
export const READING_LINE_PX = 96;
/** Scrolled this close to the end counts as the end. */
export const END_SLACK_PX = 4;

/**
 * The active section: the last one whose top is at or above the reading line,
 * or the last of all at the end of the area; null above the first.
 */
export function activeSection(
  tops: readonly { id: string; top: number }[],
  readingLine: number,
  atEnd: boolean,
): string | null {
  if (tops.length === 0) return null;
  if (atEnd) return tops.at(-1)!.id;
  let active: string | null = null;
  for (const { id, top } of tops) if (top <= readingLine) active = id;
  return active;
}
