import { findTheme } from './catalogue';
import type { Appearance, ThemePaint } from './paint';
import { THEME_COLORS, themeVars } from './vars';

/** A known room theme wins over the user's own. */
export function effectiveTheme(theme: string, roomTheme: string | null): string {
  return roomTheme && findTheme(roomTheme) ? roomTheme : theme;
}

/** What the page's root gets for the effective theme and the appearance. */
export function themePaint(theme: string, roomTheme: string | null, appearance: Appearance): ThemePaint {
  const key = effectiveTheme(theme, roomTheme);
  const paint: ThemePaint = { theme: key, appearance, themeColor: THEME_COLORS[appearance] };
  const known = findTheme(key);
  if (!known) return paint;
  return { ...paint, tabs: known.tabStyle, shape: known.shape, vars: themeVars(known, appearance) };
}
