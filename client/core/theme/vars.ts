import type { Appearance } from '@/contract/bridge';
import { mixHex } from './color';
import { themePattern } from './patterns';
import type { ThemeDef } from './themes';

// The host's window look follows the same appearance, so the bridge's contract names it.
export type { Appearance };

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

/** The palette part that depends on the appearance. */
function palette(theme: ThemeDef, appearance: Appearance) {
  if (appearance === 'dark') {
    return {
      '--color-primary': theme.accent,
      '--color-secondary': theme.support,
      '--color-text-on-primary': theme.onAccent,
      '--color-bg-base': theme.shade,
    };
  }
  // Light pages darken the accent and support so they read on pale backgrounds.
  return {
    '--color-primary': mixHex(theme.accent, 0.45, '#1a1930'),
    '--color-secondary': mixHex(theme.support, 0.35, '#272139'),
    '--color-text-on-primary': '#ffffff',
    '--color-bg-base': mixHex(theme.accent, 0.04, THEME_COLORS.light),
  };
}

export function themeVars(theme: ThemeDef, appearance: Appearance = 'dark'): ThemeVars {
  return {
    ...palette(theme, appearance),
    '--motif-a': theme.motif.cornerA,
    '--motif-b': theme.motif.cornerB,
    '--motif-ring': theme.motif.ringCenter,
    '--theme-pattern': themePattern(theme).join(', '),
    '--theme-character-hue': `${theme.characterHue}deg`,
    '--theme-character-saturation': String(theme.characterSaturation),
    '--theme-panel-radius': theme.panelRadius,
  };
}

/** A background showing the theme: its pattern over a diagonal wash of its colours. */
export function themePreview(theme: ThemeDef, appearance: Appearance = 'dark'): string {
  const wash =
    appearance === 'dark'
      ? `linear-gradient(135deg, ${theme.accent} 0%, ${theme.support} 45%, ${theme.shade} 100%)`
      : `linear-gradient(135deg, ${mixHex(theme.accent, 0.18, '#ffffff')} 0%, #ffffff 55%, ${mixHex(theme.support, 0.14, '#ffffff')} 100%)`;
  return [...themePattern(theme), wash].join(', ');
}
