import { themeForShopItem } from './catalogue';
import { mixHex } from './color';
import { type Appearance, THEME_COLORS, type ThemeVars } from './paint';
import { themePattern } from './patterns';
import type { ThemeDef } from './themes';

export { type Appearance, THEME_COLORS, THEME_VAR_NAMES, type ThemeVarName, type ThemeVars } from './paint';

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

/** What a shop item needs of itself to show a swatch. */
export interface SwatchItem {
  id: string;
  preview?: string | null;
}

/** A catalogue theme's item shows the theme's dark preview; any other item its own preview. */
export function itemSwatch(item: SwatchItem): string | undefined {
  const theme = themeForShopItem(item.id);
  return theme ? themePreview(theme, 'dark') : (item.preview ?? undefined);
}
