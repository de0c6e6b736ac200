import { findTheme } from './catalogue';
import { type Appearance, THEME_COLORS, themeVars } from './vars';

export interface ThemePaint {
  theme: string;
  appearance: Appearance;
  themeColor: string;
  /** Only for a known theme. */
  tabs?: string;
  shape?: string;
  vars?: Readonly<Record<string, string>>;
}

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

export function applyThemePaint(root: HTMLElement, paint: ThemePaint): void {
  root.setAttribute('data-theme', paint.theme);
  root.setAttribute('data-mode', paint.appearance);
  root.style.colorScheme = paint.appearance;
  for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) {
    meta.content = paint.themeColor;
  }
  if (paint.tabs) root.setAttribute('data-theme-tabs', paint.tabs);
  if (paint.shape) root.setAttribute('data-theme-shape', paint.shape);
  for (const [name, value] of Object.entries(paint.vars ?? {})) root.style.setProperty(name, value);
}
