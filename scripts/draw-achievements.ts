// Draws the 26 badge pictures of public/achievements/: each badge is an SVG
// made here (a frame for its category, a glyph, tier pips and a number plate),
// drawn by Chromium and saved as WebP. Run: npx tsx scripts/draw-achievements.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { requireChromium } from '../e2e/chromium';
import { webpOf } from './webp';

const root = fileURLToPath(new URL('..', import.meta.url));
const OUT = join(root, 'public', 'achievements');
/**
 * Read straight from the installed package and embedded in the drawing page under the family name
 * Badge, which numberPlate asks for.
 */
const FONT = join(
  root,
  'node_modules/@fontsource/hanken-grotesk/files/hanken-grotesk-latin-800-normal.woff2',
);
/** The drawing's own units, and the pictures' width and height in pixels. */
const VIEW = 512;
/**
 * One drawing unit is 448 / 512 = 0.875 pixels, so the plate's text of 40 units comes out 35
 * pixels high.
 */
const SIZE = 448;
const WEBP_QUALITY = 0.86;

/**
 * frameShape gives each of these an outline; 'medal' and 'burst' also get something behind it from
 * backing, and badgeSvg adds an edge and a dotted line for 'ring'.
 */
type Frame = 'medal' | 'shield' | 'hexagon' | 'burst' | 'octagon' | 'diamond' | 'ring' | 'coin';

interface Art {
  /**
   * The id and the slug make up the file name, as in b1-first-light-vema-hq.webp. Changing either
   * writes a new file and leaves the old one in the folder.
   */
  id: string;
  slug: string;
  /** The service's colour of the badge. */
  color: string;
  frame: Frame;
  /**
   * A key of glyphs. The type is a plain string, so a misspelt key is not caught by the compiler;
   * it throws in badgeSvg when the missing glyph is used.
   */
  glyph: string;
  /** Pips over the glyph: the badge's step in its series. */
  tier?: number;
  /**
   * The text on the plate; left out, no plate is drawn and the glyph sits lower.
   */
  plate?: string;
}

// Colour arithmetic on "#rrggbb".
const rgb = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
/**
 * Rounds, clamps to 0–255 and pads each channel, so 5 becomes "05" and the result keeps the six
 * digits that rgb slices apart.
 */
const hexOf = (channels: number[]) =>
  `#${channels
    .map((c) =>
      Math.round(Math.min(255, Math.max(0, c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
/**
 * The share is how much of b goes in: 0 gives a, 1 gives b. Black with 0.25 of white is 63.75 per
 * channel, rounded to 64, which is #404040.
 */
const mix = (a: string, b: string, share: number) => {
  const [x, y] = [rgb(a), rgb(b)];
  return hexOf(x.map((c, i) => c * (1 - share) + y[i]! * share));
};
/**
 * From 0 for black to 1 for white, as the weights add up to 1. The channels are taken as they are,
 * without undoing gamma, which is enough to tell pale colours from dark: #FFD166 gives about 0.83
 * and #3A0CA3 about 0.13.
 */
const luminance = (hex: string) => {
  const [r, g, b] = rgb(hex).map((c) => c / 255);
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};

const CX = 256;
/**
 * The badge's centre lies 12 units above the middle of the view. With R = 178 a round frame runs
 * from y 66 to 422, and a medal's tails go on down to 496.
 */
const CY = 244;
const R = 178;

/**
 * Corners of a regular polygon as an SVG points list. SVG's y grows downwards, so a turn of -90
 * degrees puts the first corner at the top: polygon(6, 190) starts at 256.0,54.0.
 */
const polygon = (points: number, radius: number, turn = -90, cx = CX, cy = CY) =>
  Array.from({ length: points }, (_, i) => {
    const a = ((turn + (360 / points) * i) * Math.PI) / 180;
    return `${(cx + radius * Math.cos(a)).toFixed(1)},${(cy + radius * Math.sin(a)).toFixed(1)}`;
  }).join(' ');

/**
 * Alternates between the two radii, starting with a tip at the top. Five points make ten corners
 * 36 degrees apart, so the first notch is at -54 degrees. The centre is passed in, since pips,
 * glyphs and rays all use this.
 */
const star = (cx: number, cy: number, outer: number, inner: number, points = 5) =>
  Array.from({ length: points * 2 }, (_, i) => {
    const a = ((-90 + (180 / points) * i) * Math.PI) / 180;
    // Even corners are tips and odd ones notches, which is why the list needs twice as many
    // corners as points.
    const r = i % 2 === 0 ? outer : inner;
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');

/** The frame's outline, centred on the badge. */
function frameShape(frame: Frame): string {
  // The outlines carry no fill or stroke of their own. badgeSvg draws the same outline several
  // times, at several sizes, and each surrounding group sets the paint.
  switch (frame) {
    // These three share a plain circle and differ only in what badgeSvg and backing add around it.
    case 'medal':
    case 'ring':
    case 'burst':
      return `<circle cx="${CX}" cy="${CY}" r="${R}"/>`;
    case 'coin': {
      // Eighty corners 4.5 degrees apart switch between radius 178 and 169, which gives the coin
      // its ridged edge.
      const bumps = 40;
      const points = Array.from({ length: bumps * 2 }, (_, i) => {
        const a = (Math.PI * i) / bumps;
        const r = i % 2 === 0 ? R : R - 9;
        return `${(CX + r * Math.cos(a)).toFixed(1)},${(CY + r * Math.sin(a)).toFixed(1)}`;
      });
      return `<polygon points="${points.join(' ')}" stroke-linejoin="round"/>`;
    }
    case 'shield':
      // Drawn by hand in view units and not derived from CX, CY or R, so it does not follow when
      // those change.
      return `<path d="M256 62 L420 112 C424 214 414 300 380 350 C344 402 300 428 256 446 C212 428 168 402 132 350 C98 300 88 214 92 112 Z"/>`;
    case 'hexagon':
      return `<polygon points="${polygon(6, R + 12)}" stroke-linejoin="round"/>`;
    // The turn of -67.5 degrees, half a step from the top, gives the octagon a flat upper side
    // instead of a corner.
    case 'octagon':
      return `<polygon points="${polygon(8, R + 6, -67.5)}" stroke-linejoin="round"/>`;
    case 'diamond':
      // The square's half diagonal would be 132 × √2, about 187, but the corner radius of 44
      // brings the tips in to about 168 from the centre.
      return `<rect x="${CX - 132}" y="${CY - 132}" width="264" height="264" rx="44" transform="rotate(45 ${CX} ${CY})"/>`;
  }
}

/** What stands behind the frame: ribbon tails for medals, rays for ranks, nothing else. */
function backing(frame: Frame, dark: string, mid: string): string {
  if (frame === 'medal') {
    // A flip of -1 mirrors the tail about the vertical line through CX: x 160 lands on 352. Each
    // tail is a dark ribbon with a lighter, half-transparent one laid on it.
    const tail = (flip: number) =>
      `<path transform="translate(${CX} 0) scale(${flip} 1) translate(${-CX} 0)" d="M206 336 L160 478 L196 462 L214 496 L262 352 Z" fill="${dark}"/>` +
      `<path transform="translate(${CX} 0) scale(${flip} 1) translate(${-CX} 0)" d="M214 344 L178 456 L196 448 L206 466 L244 354 Z" fill="${mid}" opacity="0.55"/>`;
    return tail(1) + tail(-1);
  }
  if (frame === 'burst') {
    // Sixteen rays with tips at radius 224 and notches at 184, both outside the circle of 178, so
    // the rays show all the way round it. The rim gradient it refers to is defined in badgeSvg, so
    // this markup only works inside that SVG.
    return `<polygon points="${star(CX, CY, R + 46, R + 6, 16)}" fill="url(#rim)" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>`;
  }
  return '';
}

/**
 * Markup for the middle of a badge, in view units. badgeSvg wraps it in a group filled with the
 * glyph gradient, so a shape without a fill of its own takes that gradient, while a line drawing
 * has to set fill to none and name its stroke. The mark {deep} stands where a badge's own dark
 * shade goes; it is replaced per badge because several badges share one glyph.
 */
const glyphs: Record<string, string> = {
  sunrise: `
    <path d="M186 262 A70 70 0 0 1 326 262 Z"/>
    ${[180, 210, 240, 270, 300, 330, 360]
      .map((deg) => {
        const a = (deg * Math.PI) / 180;
        const [x1, y1, x2, y2] = [
          256 + 88 * Math.cos(a),
          262 + 88 * Math.sin(a),
          256 + 116 * Math.cos(a),
          262 + 116 * Math.sin(a),
        ];
        return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke-width="13" stroke-linecap="round" stroke="url(#glyph)"/>`;
      })
      .join('')}
    <rect x="150" y="272" width="212" height="13" rx="6.5"/>
    <rect x="196" y="298" width="120" height="10" rx="5" opacity="0.75"/>
    <rect x="226" y="320" width="60" height="9" rx="4.5" opacity="0.5"/>`,
  flag: `
    <rect x="188" y="142" width="14" height="184" rx="7"/>
    <path d="M202 152 C236 136 262 170 300 156 C312 152 322 148 330 146 L330 238 C292 252 264 220 228 232 C218 236 210 238 202 240 Z"/>
    <ellipse cx="195" cy="328" rx="40" ry="10" opacity="0.7"/>`,
  summit: `
    <path d="M136 330 L232 178 L270 236 L296 206 L378 330 Z"/>
    <path d="M232 178 L258 218 L246 212 L234 226 L222 212 L210 216 Z" fill="{deep}" opacity="0.55"/>
    <rect x="229" y="120" width="7" height="62" rx="3.5"/>
    <path d="M236 122 L284 138 L236 154 Z"/>`,
  laurel: (() => {
    // One branch up the left side, leaves along the arc; the right is its mirror.
    const branch = Array.from({ length: 6 }, (_, i) => {
      // Six leaves from 118 to 228 degrees in steps of 22. With y growing downwards that runs from
      // the lower left, past 180 at the far left, to the upper left.
      const deg = 118 + i * 22;
      const a = (deg * Math.PI) / 180;
      const [x, y] = [256 + 96 * Math.cos(a), 238 + 96 * Math.sin(a)];
      // Turning by the leaf's angle plus 90 would lay it along the circle; taking off 28 tilts it
      // away from the arc. The first leaf gets 118 + 90 - 28 = 180 degrees and so lies flat.
      return `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="22" ry="9.5" transform="rotate(${(deg + 90 - 28).toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
    }).join('');
    // The transform maps x to 512 - x, a mirror about the middle of the view, which is also where
    // the star is centred.
    return `
    <g>${branch}</g>
    <g transform="translate(512 0) scale(-1 1)">${branch}</g>
    <path d="M204 322 Q256 346 308 322" fill="none" stroke="url(#glyph)" stroke-width="9" stroke-linecap="round"/>
    <polygon points="${star(256, 232, 54, 23)}" stroke-linejoin="round"/>`;
  })(),
  flame: `
    <path d="M256 130 C286 178 338 206 330 270 C324 318 292 344 256 344 C220 344 186 320 182 274 C178 230 208 210 216 172 C234 198 238 220 248 226 C254 192 244 162 256 130 Z"/>
    <path d="M256 240 C274 264 294 278 290 304 C286 326 270 334 256 334 C242 334 224 326 222 304 C220 282 238 268 256 240 Z" fill="{deep}" opacity="0.6"/>`,
  hourglass: `
    <rect x="188" y="138" width="136" height="16" rx="8"/>
    <rect x="188" y="322" width="136" height="16" rx="8"/>
    <path d="M206 154 L306 154 C306 204 270 222 270 238 C270 254 306 272 306 322 L206 322 C206 272 242 254 242 238 C242 222 206 204 206 154 Z" fill="none" stroke="url(#glyph)" stroke-width="10" stroke-linejoin="round"/>
    <path d="M224 172 L288 172 C284 196 262 210 256 226 C250 210 228 196 224 172 Z"/>
    <path d="M220 310 C228 284 248 274 256 270 C264 274 284 284 292 310 Z"/>
    <rect x="253" y="224" width="6" height="48" rx="3"/>`,
  chevrons: [310, 258, 206]
    .map(
      (y, i) =>
        `<path d="M${186 - i * 4} ${y} L256 ${y - 60 - i * 4} L${326 + i * 4} ${y}" fill="none" stroke="url(#glyph)" stroke-width="22" stroke-linecap="round" stroke-linejoin="round" opacity="${1 - i * 0.18}"/>`,
    )
    .join(''),
  spark: `
    <path d="M256 132 C266 206 286 226 360 236 C286 246 266 266 256 340 C246 266 226 246 152 236 C226 226 246 206 256 132 Z"/>
    <path d="M332 150 C335 170 340 175 360 178 C340 181 335 186 332 206 C329 186 324 181 304 178 C324 175 329 170 332 150 Z" opacity="0.8"/>
    <circle cx="184" cy="308" r="8" opacity="0.7"/>`,
  sun: `
    <circle cx="256" cy="236" r="50"/>
    ${Array.from({ length: 12 }, (_, i) => {
      const a = ((i * 30 - 90) * Math.PI) / 180;
      const side = (6 * Math.PI) / 180;
      const p = (r: number, off: number) =>
        `${(256 + r * Math.cos(a + off)).toFixed(1)},${(236 + r * Math.sin(a + off)).toFixed(1)}`;
      return `<polygon points="${p(66, -side * 1.6)} ${p(i % 2 === 0 ? 112 : 96, 0)} ${p(66, side * 1.6)}" stroke-linejoin="round"/>`;
    }).join('')}`,
  crown: `
    <path d="M172 304 L160 186 L212 232 L256 156 L300 232 L352 186 L340 304 Z" stroke="url(#glyph)" stroke-width="8" stroke-linejoin="round"/>
    <rect x="170" y="312" width="172" height="26" rx="8"/>
    <circle cx="160" cy="178" r="12"/>
    <circle cx="256" cy="148" r="13"/>
    <circle cx="352" cy="178" r="12"/>
    <circle cx="256" cy="270" r="14" fill="{deep}" opacity="0.6"/>`,
  owl: `
    <path d="M186 176 L214 210 C238 198 274 198 298 210 L326 176 L330 262 C330 308 298 338 256 338 C214 338 182 308 182 262 Z"/>
    <circle cx="226" cy="254" r="26" fill="{deep}"/>
    <circle cx="286" cy="254" r="26" fill="{deep}"/>
    <circle cx="230" cy="252" r="10"/>
    <circle cx="290" cy="252" r="10"/>
    <path d="M246 278 L266 278 L256 298 Z" fill="{deep}"/>
    <path d="M340 164 A30 30 0 1 1 310 134 A23 23 0 1 0 340 164 Z" opacity="0.85"/>`,
  dive: `
    ${[176, 214]
      .map(
        (y, i) =>
          `<path d="M160 ${y} q24 -18 48 0 t48 0 t48 0 t48 0" fill="none" stroke="url(#glyph)" stroke-width="12" stroke-linecap="round" opacity="${1 - i * 0.25}"/>`,
      )
      .join('')}
    <path d="M256 244 C280 278 296 296 296 316 C296 338 278 354 256 354 C234 354 216 338 216 316 C216 296 232 278 256 244 Z"/>
    <path d="M240 320 C240 332 248 340 258 340" fill="none" stroke="{deep}" stroke-width="6" stroke-linecap="round" opacity="0.55"/>`,
  target: `
    <circle cx="256" cy="240" r="92" fill="none" stroke="url(#glyph)" stroke-width="14"/>
    <circle cx="256" cy="240" r="58" fill="none" stroke="url(#glyph)" stroke-width="14"/>
    <circle cx="256" cy="240" r="24"/>
    <rect x="250" y="126" width="12" height="34" rx="6"/>
    <rect x="250" y="320" width="12" height="34" rx="6"/>
    <rect x="142" y="234" width="34" height="12" rx="6"/>
    <rect x="336" y="234" width="34" height="12" rx="6"/>`,
  venn: `
    ${[
      [256, 198],
      [218, 262],
      [294, 262],
    ]
      .map(
        ([x, y]) => `<circle cx="${x}" cy="${y}" r="54" fill="none" stroke="url(#glyph)" stroke-width="12"/>`,
      )
      .join('')}
    <circle cx="256" cy="242" r="14"/>`,
  network: (() => {
    const nodes = Array.from({ length: 5 }, (_, i) => {
      // Five nodes 72 degrees apart on a circle of radius 88, the first straight up at 256,156.
      const a = ((-90 + i * 72) * Math.PI) / 180;
      return [256 + 88 * Math.cos(a), 244 + 88 * Math.sin(a)] as const;
    });
    const lines = nodes
      .flatMap(([x1, y1], i) =>
        nodes
          .slice(i + 1)
          .map(
            ([x2, y2]) =>
              `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="url(#glyph)" stroke-width="6" opacity="0.7"/>`,
          ),
      )
      .join('');
    return `${lines}${nodes.map(([x, y]) => `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="20"/>`).join('')}<circle cx="256" cy="244" r="12"/>`;
  })(),
  squad: `
    <g opacity="0.72">
      <circle cx="188" cy="208" r="24"/>
      <path d="M146 316 C146 270 164 248 188 248 C212 248 230 270 230 316 Z"/>
      <circle cx="324" cy="208" r="24"/>
      <path d="M282 316 C282 270 300 248 324 248 C348 248 366 270 366 316 Z"/>
    </g>
    <circle cx="256" cy="190" r="32" stroke="{deep}" stroke-width="6"/>
    <path d="M198 330 C198 270 224 240 256 240 C288 240 314 270 314 330 Z" stroke="{deep}" stroke-width="6" stroke-linejoin="round"/>`,
  buddies: `
    <circle cx="214" cy="206" r="28"/>
    <path d="M162 328 C162 274 184 250 214 250 C244 250 266 274 266 328 Z"/>
    <circle cx="300" cy="206" r="28" stroke="{deep}" stroke-width="6"/>
    <path d="M248 328 C248 274 270 250 300 250 C330 250 352 274 352 328 Z" stroke="{deep}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M256 166 C246 150 222 152 222 170 C222 186 240 196 256 208 C272 196 290 186 290 170 C290 152 266 150 256 166 Z" transform="translate(0 -38)"/>`,
  bigStar: `
    <polygon points="${star(256, 238, 104, 44)}" stroke="url(#glyph)" stroke-width="10" stroke-linejoin="round"/>
    <polygon points="${star(256, 242, 52, 22)}" fill="{deep}" opacity="0.45" stroke-linejoin="round"/>`,
  coins: `
    ${[0, 1, 2, 3]
      .map((i) => {
        const y = 318 - i * 28;
        return `<rect x="146" y="${y - 14}" width="132" height="28" rx="4"/><ellipse cx="212" cy="${y - 14}" rx="66" ry="17" stroke="{deep}" stroke-width="4"/>`;
      })
      .join('')}
    <circle cx="318" cy="220" r="58" stroke="{deep}" stroke-width="6"/>
    <polygon points="${star(318, 222, 32, 14)}" fill="{deep}" opacity="0.7" stroke-linejoin="round"/>`,
};

/**
 * One entry per picture, drawn in this order. Badges of a series share frame and glyph and differ
 * in tier and plate: the flames run 7, 14, 30, 100 for tiers 1 to 4. Ids do not follow the tiers,
 * as b3 is the third hourglass and b13 the first.
 */
const ART: readonly Art[] = [
  { id: 'b1', slug: 'first-light', color: '#FFD166', frame: 'medal', glyph: 'sunrise' },
  { id: 'b2', slug: 'week-streak', color: '#FF8C42', frame: 'shield', glyph: 'flame', tier: 1, plate: '7' },
  {
    id: 'b3',
    slug: 'century',
    color: '#4361EE',
    frame: 'hexagon',
    glyph: 'hourglass',
    tier: 3,
    plate: '100',
  },
  { id: 'b4', slug: 'luminal', color: '#8B6BFF', frame: 'burst', glyph: 'spark', tier: 2 },
  { id: 'b5', slug: 'radiant', color: '#FFB23E', frame: 'burst', glyph: 'sun', tier: 3 },
  { id: 'b6', slug: 'night-owl', color: '#5A4A9A', frame: 'octagon', glyph: 'owl', plate: '10' },
  {
    id: 'b7',
    slug: 'getting-started',
    color: '#F4A261',
    frame: 'medal',
    glyph: 'flag',
    tier: 1,
    plate: '10',
  },
  { id: 'b8', slug: 'dedicated', color: '#E76F51', frame: 'medal', glyph: 'summit', tier: 2, plate: '50' },
  { id: 'b9', slug: 'centurion', color: '#E63946', frame: 'medal', glyph: 'laurel', tier: 3, plate: '100' },
  { id: 'b10', slug: 'fortnight', color: '#FF6B35', frame: 'shield', glyph: 'flame', tier: 2, plate: '14' },
  {
    id: 'b11',
    slug: 'monthly-devotion',
    color: '#F15BB5',
    frame: 'shield',
    glyph: 'flame',
    tier: 3,
    plate: '30',
  },
  {
    id: 'b12',
    slug: 'unbreakable',
    color: '#D7263D',
    frame: 'shield',
    glyph: 'flame',
    tier: 4,
    plate: '100',
  },
  {
    id: 'b13',
    slug: 'warm-up',
    color: '#4CC9F0',
    frame: 'hexagon',
    glyph: 'hourglass',
    tier: 1,
    plate: '10',
  },
  {
    id: 'b14',
    slug: 'half-century',
    color: '#4895EF',
    frame: 'hexagon',
    glyph: 'hourglass',
    tier: 2,
    plate: '50',
  },
  {
    id: 'b15',
    slug: 'grandmaster',
    color: '#3A0CA3',
    frame: 'hexagon',
    glyph: 'hourglass',
    tier: 4,
    plate: '500',
  },
  {
    id: 'b16',
    slug: 'legend',
    color: '#7209B7',
    frame: 'hexagon',
    glyph: 'hourglass',
    tier: 5,
    plate: '1000',
  },
  { id: 'b17', slug: 'ascendant-rising', color: '#C9B8FF', frame: 'burst', glyph: 'chevrons', tier: 1 },
  { id: 'b18', slug: 'sovereign', color: '#7C3AED', frame: 'burst', glyph: 'crown', tier: 4 },
  { id: 'b19', slug: 'deep-diver', color: '#2EC4B6', frame: 'octagon', glyph: 'dive', tier: 1 },
  { id: 'b20', slug: 'iron-focus', color: '#118AB2', frame: 'octagon', glyph: 'target', tier: 2 },
  { id: 'b21', slug: 'well-rounded', color: '#90BE6D', frame: 'diamond', glyph: 'venn' },
  { id: 'b22', slug: 'polymath', color: '#43AA8B', frame: 'diamond', glyph: 'network' },
  { id: 'b23', slug: 'squad-up', color: '#2BD98A', frame: 'ring', glyph: 'squad' },
  { id: 'b24', slug: 'study-buddy', color: '#06D6A0', frame: 'ring', glyph: 'buddies', plate: '10' },
  { id: 'b25', slug: 'first-earnings', color: '#F9C74F', frame: 'coin', glyph: 'bigStar', plate: '100' },
  { id: 'b26', slug: 'high-roller', color: '#F8961E', frame: 'coin', glyph: 'coins', plate: '1000' },
];

/**
 * A row of small stars on an arc of radius 142, inside the frame's upper edge and centred on the
 * top however many there are.
 */
function tierPips(tier: number): string {
  const spread = 15;
  // Half the row's width is taken off the top position. Three pips start at -90 - 15 = -105 and go
  // on to -90 and -75; a single one sits at -90 exactly, at 256,102.
  const first = -90 - ((tier - 1) * spread) / 2;
  return Array.from({ length: tier }, (_, i) => {
    const a = ((first + i * spread) * Math.PI) / 180;
    const [x, y] = [CX + 142 * Math.cos(a), CY + 142 * Math.sin(a)];
    return `<polygon points="${star(x, y, 11, 4.6)}" fill="url(#glyph)" stroke-linejoin="round"/>`;
  }).join('');
}

/**
 * The plate grows with its text, has a notched ribbon end on either side, and lies over the lower
 * part of the frame.
 */
function numberPlate(text: string, dark: string, rimLight: string): string {
  // 26 units a character beside a fixed 96: "7" gives 122, from x 195 to 317, and "1000" gives
  // 200, from 156 to 356. The ribbon ends add 26 more on each side.
  const width = 96 + text.length * 26;
  const [left, right] = [CX - width / 2, CX + width / 2];
  const [top, bottom] = [352, 406];
  const notch = 18;
  // Serves both as the depth line of the notches and as the base for the text, which is set 14
  // lower because SVG places text by its baseline.
  const mid = (top + bottom) / 2;
  // The ribbon ends come first, 8 units lower and a quarter darker, and reach 10 units under the
  // plate, so the plate drawn after them covers the join. The text goes into the markup as it is;
  // the plates in ART are digits.
  return `
    <path d="M${left - 26} ${top + 8} L${left + 10} ${top + 8} L${left + 10} ${bottom + 8} L${left - 26} ${bottom + 8} L${left - 26 + notch} ${mid + 8} Z" fill="${mix(dark, '#000000', 0.25)}"/>
    <path d="M${right + 26} ${top + 8} L${right - 10} ${top + 8} L${right - 10} ${bottom + 8} L${right + 26} ${bottom + 8} L${right + 26 - notch} ${mid + 8} Z" fill="${mix(dark, '#000000', 0.25)}"/>
    <rect x="${left}" y="${top}" width="${width}" height="${bottom - top}" rx="12" fill="${dark}" stroke="${rimLight}" stroke-width="4"/>
    <text x="${CX}" y="${mid + 14}" text-anchor="middle" font-family="Badge" font-size="40" letter-spacing="1.5" fill="url(#glyph)">${text}</text>`;
}

/**
 * Builds the whole picture from one base colour: the shades are derived first, then the frame,
 * pips, glyph and plate are put together as layers of one SVG.
 */
function badgeSvg(art: Art): string {
  const c = art.color;
  const light = luminance(c);
  // Light colours are deepened more, so a pale glyph stands out on every badge.
  const deep = mix(c, '#12081f', 0.38 + light * 0.28);
  // A pale colour is darkened at the top of the face and a dark one lightened a little. With
  // luminance 0.83, #FFD166 gets about 0.13 of the dark shade; #3A0CA3, at 0.13, gets 0.12 of
  // white.
  const faceTop = light > 0.5 ? mix(c, '#12081f', light * 0.16) : mix(c, '#ffffff', 0.12);
  // Deepens with luminance like the shade above it, but less, so the face darkens from the top
  // through this one to the deep shade: for #FFD166 the shares are about 0.13, 0.40 and 0.61.
  const faceMid = mix(c, '#12081f', 0.1 + light * 0.36);
  // The rim's gradient runs through these three shades. The light one also outlines the plate, and
  // the dark one colours a medal's tails and the edges of the frame.
  const rimLight = mix(c, '#ffffff', 0.62);
  const rimMid = mix(c, '#ffffff', 0.2);
  const rimDark = mix(c, '#12081f', 0.45);
  const glyphTint = mix(c, '#ffffff', 0.78);
  // One string, reused for each layer of the frame, so the layers cannot drift apart in form.
  const shape = frameShape(art.frame);
  const hasPlate = art.plate !== undefined;
  // Scales about the badge's centre. A bare scale would pull the shape towards the view's upper
  // left corner; this way the layers stay concentric, and a circle's top moves from y 66 to about
  // 91 at 0.86. Line widths inside shrink by the same factor.
  const scaled = (s: number) => `transform="translate(${CX} ${CY}) scale(${s}) translate(${-CX} ${-CY})"`;
  // With a plate the glyph moves up a little to stay clear of it: the flame's foot goes from y 344
  // to 342, above the plate's top at 352. Without one it moves down by 10.
  const glyphShift = hasPlate ? -2 : 10;
  // Later elements cover earlier ones, so the order is the layering: glow, backing, rim, face,
  // then pips, glyph and plate. The face at 0.86 leaves a rim about 25 units wide on a round
  // frame. The gradient names are fixed and used by the helpers too, so a page may hold only one
  // badge at a time.
  return `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${VIEW} ${VIEW}" width="${SIZE}" height="${SIZE}">
  <defs>
    <radialGradient id="aura" cx="0.5" cy="0.48" r="0.5">
      <stop offset="0.55" stop-color="${c}" stop-opacity="0.42"/>
      <stop offset="1" stop-color="${c}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="rim" x1="0.15" y1="0" x2="0.85" y2="1">
      <stop offset="0" stop-color="${rimLight}"/>
      <stop offset="0.38" stop-color="${rimMid}"/>
      <stop offset="0.7" stop-color="${rimDark}"/>
      <stop offset="1" stop-color="${mix(c, '#ffffff', 0.35)}"/>
    </linearGradient>
    <linearGradient id="face" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${faceTop}"/>
      <stop offset="0.45" stop-color="${faceMid}"/>
      <stop offset="1" stop-color="${deep}"/>
    </linearGradient>
    <radialGradient id="shine" cx="0.38" cy="0.22" r="0.62">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.34"/>
      <stop offset="0.6" stop-color="#ffffff" stop-opacity="0.04"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="glyph" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff"/>
      <stop offset="1" stop-color="${glyphTint}"/>
    </linearGradient>
    <filter id="lift" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="10" stdDeviation="10" flood-color="${mix(c, '#000000', 0.7)}" flood-opacity="0.45"/>
    </filter>
    <filter id="emboss" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="5" stdDeviation="4" flood-color="${mix(c, '#000000', 0.65)}" flood-opacity="0.6"/>
    </filter>
    <clipPath id="inner"><g ${scaled(0.86)}>${shape}</g></clipPath>
  </defs>
  <circle cx="${CX}" cy="${CY}" r="250" fill="url(#aura)"/>
  <g filter="url(#lift)">
    ${backing(art.frame, rimDark, c)}
    <g fill="url(#rim)" stroke="${rimDark}" stroke-width="3">${shape}</g>
    <g ${scaled(0.86)} fill="url(#face)" stroke="${mix(c, '#12081f', 0.5)}" stroke-width="4">${shape}</g>
    <g ${scaled(0.79)} fill="none" stroke="#ffffff" stroke-opacity="0.22" stroke-width="3" stroke-dasharray="${art.frame === 'ring' ? '2 14' : 'none'}" stroke-linecap="round">${shape}</g>
    ${art.frame === 'ring' ? `<g ${scaled(0.93)} fill="none" stroke="${rimDark}" stroke-width="3" stroke-opacity="0.7">${shape}</g>` : ''}
    <rect x="0" y="0" width="${VIEW}" height="${VIEW}" fill="url(#shine)" clip-path="url(#inner)"/>
  </g>
  <g filter="url(#emboss)">
    ${art.tier ? tierPips(art.tier) : ''}
    <g fill="url(#glyph)" transform="translate(0 ${glyphShift})">${glyphs[art.glyph]!.replaceAll('{deep}', deep)}</g>
    ${hasPlate ? numberPlate(art.plate!, deep, rimLight) : ''}
  </g>
</svg>`;
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  // Embedded as base64, so the page made by setContent needs no file or network request to get the
  // font.
  const font = readFileSync(FONT).toString('base64');
  const browser = await chromium.launch({ executablePath: requireChromium() });
  try {
    // One page serves all the badges in turn. The scale factor of 1 makes a CSS pixel one picture
    // pixel, so the pictures come out at exactly SIZE.
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
    for (const art of ART) {
      // Replaces the whole document, so the previous badge and its gradient names are gone. The
      // display of block keeps the inline gap under the SVG away, and no background is painted.
      await page.setContent(
        `<!doctype html><style>@font-face{font-family:Badge;src:url(data:font/woff2;base64,${font}) format('woff2');}
        html,body{margin:0;background:transparent}svg{display:block}</style>${badgeSvg(art)}`,
      );
      // Without this wait the picture could be taken before the embedded font is ready, with the
      // plate's number missing or in another typeface.
      await page.evaluate(() => document.fonts.ready);
      // Leaving out the background keeps the area around the badge transparent instead of white.
      // The locator expects exactly one svg on the page.
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      // The screenshot is a PNG, so the WebP is made in a second step, which is given the same
      // page and has to finish before the next badge replaces its content.
      const webp = await webpOf(page, png, WEBP_QUALITY);
      const file = join(OUT, `${art.id}-${art.slug}-vema-hq.webp`);
      // Overwrites an earlier picture of the same name. Files are written one by one, so a failure
      // midway leaves the badges drawn so far in place.
      writeFileSync(file, webp);
      process.stdout.write(`${file}\n`);
    }
  } finally {
    // Also runs when a badge fails, so no browser process is left behind.
    await browser.close();
  }
}

await main();
