// The theme catalogue and name styles the rest of the client imports.
export { BOOT_THEME_TABLE, BOOT_VAR_NAMES, type BootThemeTable, type BootVars } from './bootTable';
export {
  findTheme,
  isNewTheme,
  normalizeTheme,
  orderThemesForPicker,
  themeForShopItem,
} from './catalogue';
export { FALLBACK_ACCENT, sixDigitHex } from './color';
export { findNameStyle, NAME_STYLES, type NameStyle } from './nameStyles';
export { themePattern } from './patterns';
export {
  DEFAULT_THEME,
  type TabStyle,
  THEMES,
  type ThemeDef,
  type ThemeMotif,
  type ThemeShape,
} from './themes';
export {
  type Appearance,
  itemSwatch,
  type SwatchItem,
  THEME_COLORS,
  THEME_VAR_NAMES,
  type ThemeVarName,
  type ThemeVars,
  themePreview,
  themeVars,
} from './vars';
