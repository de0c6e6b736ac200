// The theme keys and name styles a user can choose. Theme prices and ownership
// belong to the shop; here only which themes everyone may use.

export const THEME_KEYS = [
  'luminal',
  'ember',
  'verdant',
  'amethyst',
  'solar',
  'tide',
  'rose',
  'midnight',
  'moonstone',
  'terra',
  'plasma',
  'aurora',
  'scarlet',
  'volt',
  'dusk',
  'noir',
  'synthwave',
  'andalus',
] as const;

export type ThemeKey = (typeof THEME_KEYS)[number];

export const FREE_THEMES: ReadonlySet<ThemeKey> = new Set([
  'luminal',
  'solar',
  'tide',
  'rose',
  'midnight',
  'moonstone',
  'terra',
  'plasma',
  'aurora',
]);

export const NAME_STYLE_KEYS = [
  'aurora',
  'sunset',
  'ocean',
  'mint',
  'rose',
  'gold',
  'prism',
  'ember',
  'galaxy',
] as const;
