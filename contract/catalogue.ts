// The keys the client and the service both know. Palettes, names and texts
// live with whoever draws them; here only which keys exist.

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

/** The themes everyone may use; the others are bought in the shop. */
export const FREE_THEMES: ReadonlySet<ThemeKey> = new Set<ThemeKey>([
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

export type NameStyleKey = (typeof NAME_STYLE_KEYS)[number];

/** The achievements, in catalogue order. */
export const BADGE_IDS = [
  'b1',
  'b2',
  'b3',
  'b4',
  'b5',
  'b6',
  'b7',
  'b8',
  'b9',
  'b10',
  'b11',
  'b12',
  'b13',
  'b14',
  'b15',
  'b16',
  'b17',
  'b18',
  'b19',
  'b20',
  'b21',
  'b22',
  'b23',
  'b24',
  'b25',
  'b26',
] as const;

export type BadgeId = (typeof BADGE_IDS)[number];

/** Lowest first. */
export const RANKS = ['INITIATE', 'ASCENDANT', 'LUMINAL', 'RADIANT', 'SOVEREIGN'] as const;

export type Rank = (typeof RANKS)[number];

/**
 * The lifetime Stars each rank begins at: the one ladder the service counts
 * ranks by and the public site's catalogue answers.
 */
export const RANK_STAR_THRESHOLDS: Readonly<Record<Rank, number>> = {
  INITIATE: 0,
  ASCENDANT: 500,
  LUMINAL: 2000,
  RADIANT: 6000,
  SOVEREIGN: 15000,
};
