import { THEMES } from './themes';
import type { Appearance } from './vars';
import { type ThemeVarName, themeVars } from './vars';

/** What the pre-paint script sets: the palette and the character tint, nothing that needs layout. */
export const BOOT_VAR_NAMES = [
  '--color-primary',
  '--color-secondary',
  '--color-text-on-primary',
  '--color-bg-base',
  '--theme-character-hue',
  '--theme-character-saturation',
] as const satisfies readonly ThemeVarName[];

export type BootVars = Readonly<Record<(typeof BOOT_VAR_NAMES)[number], string>>;
export type BootThemeTable = Readonly<Record<string, Readonly<Record<Appearance, BootVars>>>>;

function pick(vars: ReturnType<typeof themeVars>): BootVars {
  return Object.fromEntries(BOOT_VAR_NAMES.map((name) => [name, vars[name]])) as BootVars;
}

/** Derived from the runtime variables, so the first paint and the later sync can't disagree. */
export const BOOT_THEME_TABLE: BootThemeTable = Object.fromEntries(
  THEMES.map((theme) => [
    theme.key,
    { dark: pick(themeVars(theme, 'dark')), light: pick(themeVars(theme, 'light')) },
  ]),
);
