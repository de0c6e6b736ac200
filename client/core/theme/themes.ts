import { FREE_THEMES, type ThemeKey } from '@/contract/catalogue';

export type TabStyle = 'underline' | 'bracket' | 'capsule' | 'glass';

export type ThemeShape =
  | 'orbit'
  | 'embers'
  | 'canopy'
  | 'crystal'
  | 'sunburst'
  | 'tide'
  | 'petals'
  | 'constellation'
  | 'arcs'
  | 'dunes'
  | 'beams'
  | 'aurora'
  | 'facets'
  | 'circuit'
  | 'velkin'
  | 'rules'
  | 'grid'
  | 'zellige';

/** Three positions ("x% y%") for the background glows. */
export interface ThemeMotif {
  cornerA: string;
  cornerB: string;
  ringCenter: string;
}

export interface ThemeDef {
  key: string;
  /** "sh_" and the key. */
  shopId: string;
  /** The same in both languages. */
  name: string;
  accent: string;
  support: string;
  /** Text on the accent in the dark appearance. */
  onAccent: string;
  /** Page base in the dark appearance. */
  shade: string;
  free: boolean;
  /** YYYY-MM-DD; a theme with it counts as new for a while. */
  added?: string;
  shape: ThemeShape;
  tabStyle: TabStyle;
  /** Degrees of hue rotation for the brand mark, mascot and characters. */
  characterHue: number;
  characterSaturation: number;
  /** A px length. */
  panelRadius: string;
  motif: ThemeMotif;
}

export { DEFAULT_THEME } from './paint';

type Row = [
  key: ThemeKey,
  name: string,
  added: string | undefined,
  accent: string,
  support: string,
  onAccent: string,
  shade: string,
  shape: ThemeShape,
  tabStyle: TabStyle,
  characterHue: number,
  characterSaturation: number,
  panelRadius: string,
  cornerA: string,
  cornerB: string,
  ringCenter: string,
];

const NEW = '2026-10-30';

// Catalogue order: the boot table and every unsorted list follow it.
// biome-ignore format: one theme per row reads as the catalogue does
const ROWS: readonly Row[] = [
  ['luminal', 'VEMA Nebula', undefined, '#8b6bff', '#c9b8ff', '#0f0b1f', '#0f0b1f', 'orbit', 'underline', 0, 1, '24px', '0% 0%', '100% 100%', '50% 40%'],
  ['ember', 'Ember', undefined, '#FFB23E', '#FF7A45', '#2A1402', '#170f08', 'embers', 'bracket', 142, 1.1, '18px', '10% 100%', '90% 100%', '50% 58%'],
  ['verdant', 'Verdant', undefined, '#2BD98A', '#4EE8C0', '#052419', '#08160e', 'canopy', 'capsule', -120, 1.15, '30px', '100% 0%', '0% 100%', '42% 38%'],
  ['amethyst', 'Amethyst', undefined, '#A855F7', '#E879F9', '#1B0733', '#0d0817', 'crystal', 'glass', 12, 1.2, '14px', '10% 0%', '90% 0%', '58% 34%'],
  ['solar', 'Solar Drift', undefined, '#F7C96D', '#FFE7A6', '#251508', '#191108', 'sunburst', 'capsule', 138, 1.08, '32px', '50% 0%', '100% 75%', '50% 48%'],
  ['tide', 'Tidal Glass', undefined, '#55B9E8', '#A3E4EC', '#061924', '#07131d', 'tide', 'glass', -74, 1.15, '26px', '0% 80%', '100% 20%', '48% 55%'],
  ['rose', 'Rose Halo', undefined, '#F388B7', '#FFC0D5', '#2b0b1d', '#1a0b16', 'petals', 'capsule', 68, 1.05, '30px', '100% 0%', '0% 90%', '54% 37%'],
  ['midnight', 'Midnight Atlas', undefined, '#7895FF', '#B7CDFF', '#0a1026', '#080e20', 'constellation', 'bracket', -38, 1.2, '18px', '88% 8%', '8% 75%', '58% 47%'],
  ['moonstone', 'Moonstone', undefined, '#C5D7EF', '#E6E8FF', '#11192b', '#111725', 'arcs', 'glass', -45, 0.65, '28px', '10% 5%', '100% 65%', '48% 32%'],
  ['terra', 'Terra Nova', undefined, '#E99A78', '#F1C4A0', '#2a130e', '#1c100d', 'dunes', 'bracket', 112, 0.9, '20px', '5% 95%', '95% 60%', '45% 57%'],
  ['plasma', 'Plasma', undefined, '#65E1E9', '#C3FFF0', '#071f22', '#07151b', 'beams', 'glass', -86, 1.35, '12px', '100% 0%', '0% 100%', '58% 45%'],
  ['aurora', 'Aurora Veil', undefined, '#72DAB6', '#C4B5FD', '#06211b', '#0a1518', 'aurora', 'capsule', -108, 1.1, '34px', '48% 0%', '100% 100%', '46% 40%'],
  ['scarlet', 'Scarlet', NEW, '#FF5468', '#FFB199', '#2A0509', '#1A090C', 'facets', 'bracket', 85, 1.25, '16px', '0% 0%', '100% 100%', '52% 44%'],
  ['volt', 'Volt', NEW, '#C4F240', '#7DF5C8', '#172004', '#0D1307', 'circuit', 'glass', -175, 1.3, '10px', '100% 0%', '0% 70%', '56% 42%'],
  ['dusk', 'Dusk', NEW, '#FF8A5C', '#C3A6FF', '#2A1006', '#170D14', 'velkin', 'capsule', 118, 1.1, '36px', '50% 100%', '50% 0%', '50% 60%'],
  ['noir', 'Noir', NEW, '#EDEDED', '#A3A3A3', '#0B0B0B', '#0B0B0C', 'rules', 'underline', 0, 0, '4px', '0% 0%', '100% 0%', '50% 38%'],
  ['synthwave', 'Synthwave', NEW, '#FF4FD8', '#4DE6FF', '#24041D', '#13071F', 'grid', 'bracket', 52, 1.4, '8px', '0% 100%', '100% 0%', '50% 36%'],
  ['andalus', 'Andalus', NEW, '#5B8CFF', '#F0C76E', '#050C24', '#08101F', 'zellige', 'glass', -28, 1.3, '22px', '50% 0%', '50% 100%', '50% 46%'],
];

function toTheme(row: Row): ThemeDef {
  const [key, name, added, accent, support, onAccent, shade, shape, tabStyle, hue, sat, radius, a, b, ring] =
    row;
  const theme: ThemeDef = {
    key,
    shopId: `sh_${key}`,
    name,
    accent,
    support,
    onAccent,
    shade,
    free: FREE_THEMES.has(key),
    shape,
    tabStyle,
    characterHue: hue,
    characterSaturation: sat,
    panelRadius: radius,
    motif: { cornerA: a, cornerB: b, ringCenter: ring },
  };
  if (added) theme.added = added;
  return theme;
}

export const THEMES: readonly ThemeDef[] = ROWS.map(toTheme);
