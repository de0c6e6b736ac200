import type { Dictionary } from '@/client/core/i18n';
import {
  Aperture,
  Archive,
  Gem,
  type IconComponent,
  Messages,
  Settings,
  ShoppingBag,
  Timer,
  Trophy,
} from '@/client/core/ui/icons';

export type NavKey = keyof Dictionary['nav']['labels'] & keyof Dictionary['nav']['meanings'];
export type NavGroup = keyof Dictionary['nav']['groups'];
export type RouteTitleKey = keyof Dictionary['nav']['titles'];

export interface NavItem {
  key: NavKey;
  /** Without its trailing slash; links add it. */
  href: string;
  icon: IconComponent;
  group: NavGroup;
}

/** The navigation in rail order. */
export const NAV_ITEMS: readonly NavItem[] = [
  { key: 'sanctum', href: '/sanctum', icon: Aperture, group: 'study' },
  { key: 'chronos', href: '/chronos', icon: Timer, group: 'study' },
  { key: 'archives', href: '/archives', icon: Archive, group: 'study' },
  { key: 'messages', href: '/messages', icon: Messages, group: 'social' },
  { key: 'market', href: '/shop', icon: ShoppingBag, group: 'more' },
  { key: 'gems', href: '/gems', icon: Gem, group: 'more' },
  { key: 'achievements', href: '/achievements', icon: Trophy, group: 'more' },
  { key: 'settings', href: '/settings', icon: Settings, group: 'more' },
];

export const NAV_GROUPS: readonly NavGroup[] = ['study', 'social', 'more'];

const itemOf = (key: NavKey): NavItem => NAV_ITEMS.find((item) => item.key === key)!;

/** The bottom bar's columns; the home item sits raised in the middle. */
export const BOTTOM_ITEMS: readonly NavItem[] = (
  ['chronos', 'archives', 'sanctum', 'messages', 'market'] as const
).map(itemOf);

/** The link form of a path: the export serves every page as its folder's index. */
export const linkTo = (href: string) => `${href}/`;

/** On its own page or one below it: /sanctum/session is under /sanctum, /shopping is not under /shop. */
export function isActive(path: string, href: string): boolean {
  return path === href || path.startsWith(`${href}/`);
}

/** In table order: the first prefix the path starts with names its title. */
export const ROUTE_TITLE_KEYS: readonly (readonly [string, RouteTitleKey])[] = [
  ['/sanctum', 'sanctum'],
  ['/archives', 'archives'],
  ['/chronos', 'chronos'],
  ['/nexus', 'nexus'],
  ['/messages', 'messages'],
  ['/achievements', 'achievements'],
  ['/levels', 'levels'],
  ['/settings', 'settings'],
  ['/shop', 'shop'],
  ['/gems', 'gems'],
  ['/inventory', 'inventory'],
  ['/profile', 'profile'],
  ['/notifications', 'notifications'],
  ['/report', 'report'],
];

/** A plain string prefix test, not one on path segments. */
export function routeTitleKey(path: string): RouteTitleKey {
  return ROUTE_TITLE_KEYS.find(([prefix]) => path.startsWith(prefix))?.[1] ?? 'fallback';
}
