import { withAlpha } from './color';
import type { ThemeDef, ThemeShape } from './themes';

interface Tints {
  /** The support colour, faint. */
  s: string;
  /** The accent colour, fainter. */
  a: string;
}

const lines = (angle: string, stops: string) => `repeating-linear-gradient(${angle}, ${stops})`;
const rings = (shape: string, stops: string) => `repeating-radial-gradient(${shape}, ${stops})`;
const rays = (from: string, at: string, stops: string) =>
  `repeating-conic-gradient(from ${from} at ${at}, ${stops})`;
const glow = (shape: string, color: string, fade: string) =>
  `radial-gradient(${shape}, ${color}, transparent ${fade})`;
const dot = (at: string, color: string, solid: string, gone: string) =>
  `radial-gradient(circle at ${at}, ${color} 0 ${solid}, transparent ${gone})`;

// Each shape is a short stack of gradient layers, top first.
const SHAPES: Readonly<Record<ThemeShape, (t: Tints) => string[]>> = {
  orbit: ({ s }) => [
    rings('circle at 62% 38%', `transparent 0 54px, ${s} 55px 56px, transparent 57px 112px`),
  ],
  embers: ({ s }) => [
    rays('0deg', '50% 110%', `transparent 0deg 12deg, ${s} 13deg 14deg, transparent 15deg 28deg`),
  ],
  canopy: ({ s, a }) => [glow('34% 50% at 8% 12%', a, '72%'), glow('35% 55% at 85% 82%', s, '70%')],
  crystal: ({ s }) => {
    const stops = `transparent 0 98px, ${s} 99px 100px, transparent 101px 194px`;
    return [lines('45deg', stops), lines('-45deg', stops)];
  },
  sunburst: ({ s }) => [
    rays('-12deg', '53% 45%', `transparent 0deg 13deg, ${s} 14deg 15deg, transparent 16deg 30deg`),
  ],
  tide: ({ s }) => [
    rings('90% 35% at 46% 120%', `transparent 0 30px, ${s} 31px 32px, transparent 33px 72px`),
  ],
  petals: ({ s, a }) => [
    glow('16% 40% at 35% 36%', a, '72%'),
    glow('16% 40% at 65% 36%', a, '72%'),
    glow('35% 16% at 50% 62%', s, '75%'),
  ],
  constellation: ({ s }) => [
    dot('13% 19%', s, '2px', '3px'),
    dot('72% 27%', s, '2px', '3px'),
    dot('38% 81%', s, '2px', '3px'),
    `linear-gradient(128deg, transparent 0 42%, ${s} 42.1%, transparent 42.3%)`,
  ],
  arcs: ({ s }) => [
    rings('circle at 103% -8%', `transparent 0 73px, ${s} 74px 75px, transparent 76px 150px`),
  ],
  dunes: ({ s }) => [
    rings('95% 42% at 12% 135%', `transparent 0 38px, ${s} 39px 40px, transparent 41px 83px`),
  ],
  beams: ({ s }) => [lines('112deg', `transparent 0 106px, ${s} 107px 109px, transparent 110px 210px`)],
  aurora: ({ s, a }) => [
    lines('96deg', `transparent 0 72px, ${s} 73px 79px, transparent 80px 148px`),
    glow('ellipse at 45% 0%', a, '65%'),
  ],
  facets: ({ s }) => {
    const stops = `transparent 0deg 7deg, ${s} 7deg 7.4deg, transparent 7.4deg 14deg`;
    return [rays('0deg', '0% 0%', stops), rays('0deg', '100% 100%', stops)];
  },
  circuit: ({ s, a }) => [
    dot('24% 31%', a, '4px', '5px'),
    dot('71% 64%', a, '4px', '5px'),
    lines('0deg', `transparent 0 47px, ${s} 47px 48px`),
    lines('90deg', `transparent 0 47px, ${s} 47px 48px`),
  ],
  velkin: ({ s, a }) => [
    dot('50% 108%', a, '26%', '26.5%'),
    lines('180deg', `transparent 0 22px, ${s} 22px 24px, transparent 24px 52px`),
  ],
  rules: ({ s }) => [
    `linear-gradient(180deg, transparent 0 21%, ${s} 21% calc(21% + 1px), transparent calc(21% + 1px) 23%, ${s} 23% calc(23% + 1px), transparent calc(23% + 1px))`,
    lines('90deg', `transparent 0 71px, ${s} 71px 72px`),
  ],
  grid: ({ s, a }) => [
    dot('50% 20%', a, '10%', '10.5%'),
    rays('0deg', '50% -30%', `transparent 0deg 4deg, ${s} 4deg 4.3deg`),
    lines('180deg', `transparent 0 44px, ${s} 44px 46px`),
  ],
  zellige: ({ s }) => {
    const square = `transparent 0 49.9px, ${s} 49.9px 50.9px`;
    const diagonal = `transparent 0 35px, ${s} 35px 36px`;
    return [
      lines('0deg', square),
      lines('90deg', square),
      lines('45deg', diagonal),
      lines('-45deg', diagonal),
    ];
  },
};

/** The theme's decorative background: a list of layers, top first. */
export function themePattern(theme: ThemeDef): string[] {
  return SHAPES[theme.shape]({ s: withAlpha(theme.support, 0.18), a: withAlpha(theme.accent, 0.14) });
}
