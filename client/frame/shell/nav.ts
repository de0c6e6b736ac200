import type { Dictionary } from '@/client/core/i18n';
import { ROUTES, type Route, routePath } from '@/client/core/routes';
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
  href: Route;
  icon: IconComponent;
  group: NavGroup;
}

/** The navigation in rail order. */
export const NAV_ITEMS: readonly NavItem[] = [
  { key: 'sanctum', href: ROUTES.sanctum, icon: Aperture, group: 'study' },
  { key: 'chronos', href: ROUTES.chronos, icon: Timer, group: 'study' },
  { key: 'archives', href: ROUTES.archives, icon: Archive, group: 'study' },
  { key: 'messages', href: ROUTES.messages, icon: Messages, group: 'social' },
  { key: 'market', href: ROUTES.shop, icon: ShoppingBag, group: 'more' },
  { key: 'gems', href: ROUTES.gems, icon: Gem, group: 'more' },
  { key: 'achievements', href: ROUTES.achievements, icon: Trophy, group: 'more' },
  { key: 'settings', href: ROUTES.settings, icon: Settings, group: 'more' },
];

export const NAV_GROUPS: readonly NavGroup[] = ['study', 'social', 'more'];

const itemOf = (key: NavKey): NavItem => NAV_ITEMS.find((item) => item.key === key)!;

/** The bottom bar's columns; the home item sits raised in the middle. */
export const BOTTOM_ITEMS: readonly NavItem[] = (
  ['chronos', 'archives', 'sanctum', 'messages', 'market'] as const
).map(itemOf);

/** On its own page or one below it: /sanctum/session is under /sanctum, /shopping is not under /shop. */
export function isActive(path: string, href: Route): boolean {
  const own = routePath(href);
  return path === own || path.startsWith(`${own}/`);
}

/** In table order: the first prefix the path starts with names its title. */
export const ROUTE_TITLE_KEYS: readonly (readonly [Route, RouteTitleKey])[] = [
  [ROUTES.sanctum, 'sanctum'],
  [ROUTES.archives, 'archives'],
  [ROUTES.chronos, 'chronos'],
  [ROUTES.nexus, 'nexus'],
  [ROUTES.messages, 'messages'],
  [ROUTES.achievements, 'achievements'],
  [ROUTES.levels, 'levels'],
  [ROUTES.settings, 'settings'],
  [ROUTES.shop, 'shop'],
  [ROUTES.gems, 'gems'],
  [ROUTES.inventory, 'inventory'],
  [ROUTES.profile, 'profile'],
  [ROUTES.notifications, 'notifications'],
  [ROUTES.report, 'report'],
];

/** A plain string prefix test, not one on path segments. */
export function routeTitleKey(path: string): RouteTitleKey {
  return ROUTE_TITLE_KEYS.find(([route]) => path.startsWith(routePath(route)))?.[1] ?? 'fallback';
}
