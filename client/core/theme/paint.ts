import type { Appearance } from '@/contract/bridge';
import { THEME_KEYS } from '@/contract/catalogue';

// What every page needs to paint the default theme, which the style sheets
// already draw: a page whose account keeps that theme fetches no theme tables.

// The host's window look follows the same appearance, so the bridge's contract names it.
export type { Appearance };

export const DEFAULT_THEME = 'luminal';

/** A known key as it is; anything else is the default theme. */
export function normalizeTheme(key: string | null | undefined): string {
  return key && (THEME_KEYS as readonly string[]).includes(key) ? key : DEFAULT_THEME;
}

/** The custom properties a theme sets on the page's root, in the order they are set. */
export const THEME_VAR_NAMES = [
  '--color-primary',
  '--color-secondary',
  '--color-text-on-primary',
  '--color-bg-base',
  '--motif-a',
  '--motif-b',
  '--motif-ring',
  '--theme-pattern',
  '--theme-character-hue',
  '--theme-character-saturation',
  '--theme-panel-radius',
] as const;

export type ThemeVarName = (typeof THEME_VAR_NAMES)[number];
export type ThemeVars = Readonly<Record<ThemeVarName, string>>;

/** The page colour of each appearance: the browser's chrome takes it, and light themes tint it. */
export const THEME_COLORS: Readonly<Record<Appearance, string>> = { light: '#f8f7fc', dark: '#0f0b1f' };

export interface ThemePaint {
  theme: string;
  appearance: Appearance;
  themeColor: string;
  /** Only for a theme of the catalogue; without them the style sheets' default look shows. */
  tabs?: string;
  shape?: string;
  vars?: ThemeVars;
}

/** The default theme as the style sheets draw it. */
export function defaultPaint(appearance: Appearance): ThemePaint {
  return { theme: DEFAULT_THEME, appearance, themeColor: THEME_COLORS[appearance] };
}

export function applyThemePaint(root: HTMLElement, paint: ThemePaint): void {
  root.setAttribute('data-theme', paint.theme);
  root.setAttribute('data-mode', paint.appearance);
  root.style.colorScheme = paint.appearance;
  for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) {
    meta.content = paint.themeColor;
  }
  // What an earlier theme set goes, so the sheets' default shows through.
  if (paint.tabs) root.setAttribute('data-theme-tabs', paint.tabs);
  else root.removeAttribute('data-theme-tabs');
  if (paint.shape) root.setAttribute('data-theme-shape', paint.shape);
  else root.removeAttribute('data-theme-shape');
  for (const name of THEME_VAR_NAMES) {
    const value = paint.vars?.[name];
    if (value === undefined) root.style.removeProperty(name);
    else root.style.setProperty(name, value);
  }
}
