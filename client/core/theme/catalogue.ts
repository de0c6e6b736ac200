import { THEMES, type ThemeDef } from './themes';

const NEW_FOR_MS = 45 * 24 * 60 * 60 * 1000;

export function findTheme(key: string | null | undefined): ThemeDef | undefined {
  return key ? THEMES.find((theme) => theme.key === key) : undefined;
}

export { normalizeTheme } from './paint';

export function themeForShopItem(id: string | null | undefined): ThemeDef | undefined {
  return id ? THEMES.find((theme) => theme.shopId === id) : undefined;
}

/** New for 45 days after the day it was added (a bare date is midnight UTC). */
export function isNewTheme(theme: ThemeDef, now: Date | number = Date.now()): boolean {
  if (!theme.added) return false;
  const added = Date.parse(theme.added);
  if (Number.isNaN(added)) return false;
  const age = (typeof now === 'number' ? now : now.getTime()) - added;
  return age >= 0 && age < NEW_FOR_MS;
}

/** Owned shop themes, then owned free ones, then the rest; each group keeps the order given. */
export function orderThemesForPicker(
  themes: readonly ThemeDef[],
  isOwned: (theme: ThemeDef) => boolean,
): ThemeDef[] {
  const group = (theme: ThemeDef) => (!isOwned(theme) ? 2 : theme.free ? 1 : 0);
  return [0, 1, 2].flatMap((rank) => themes.filter((theme) => group(theme) === rank));
}
