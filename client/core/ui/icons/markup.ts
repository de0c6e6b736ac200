// The icon artwork: for each icon an outline ("linear") and a filled two-tone ("bulk")
// drawing on a 24 × 24 grid. Every drawing paints with currentColor only, so icons take
// the colour of their text. Cut-outs use clip paths (geometry, no paint); their ids are
// "krv-", the icon, the variant and a number, unique across the set.

export interface IconArtwork {
  linear: string;
  bulk: string;
}

const OUTLINE =
  'fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"';

/** The outline drawing: every shape is stroked. */
const linear = (...shapes: string[]) => `<g ${OUTLINE}>${shapes.join('')}</g>`;
/** The two-tone drawing: shapes are filled unless drawn with `line`/`faint`. */
const bulk = (...shapes: string[]) => `<g fill="currentColor">${shapes.join('')}</g>`;

const p = (d: string, extra = '') => `<path${extra} d="${d}"/>`;
const c = (cx: number, cy: number, r: number, extra = '') =>
  `<circle${extra} cx="${cx}" cy="${cy}" r="${r}"/>`;
const rect = (x: number, y: number, w: number, h: number, rx: number, extra = '') =>
  `<rect${extra} x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"/>`;

const TINT = ' opacity=".4"';
const DOT = ' stroke-width="2"';
/** A filled shape at 40 %. */
const tint = (d: string) => p(d, TINT);
/** A stroked line inside a bulk drawing. */
const line = (d: string) => p(d, ` ${OUTLINE}`);
/** A stroked line at 40 % inside a bulk drawing. */
const faint = (d: string) => p(d, ` ${OUTLINE}${TINT}`);
/** The round backdrop of bulk drawings that are only lines. */
const disc = c(12, 12, 9.75, TINT);

/** A clip path that keeps the whole grid except the holes given. */
const cutOut = (id: string, holes: string) =>
  `<clipPath id="${id}"><path clip-rule="evenodd" d="M0 0h24v24H0Z${holes}"/></clipPath>`;
const ring = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
const clipped = (id: string) => ` clip-path="url(#${id})"`;

const APERTURE =
  'M14 15.46 19.15 6.54M10 15.46h10.31M8 12l5.15 8.93M10 8.54l-5.15 8.92M14 8.54H3.69M16 12l-5.15-8.93';
const BELL =
  'M6 9.5a6 6 0 0 1 12 0c0 3.8.9 5.6 1.9 6.7.4.4.1 1.3-.5 1.3H4.6c-.6 0-.9-.9-.5-1.3C5.1 15.1 6 13.3 6 9.5Z';
const CLAPPER = 'M9.2 19.5a2.9 2.9 0 0 0 5.6 0Z';
const BRAIN_LEFT =
  'M11.5 4.8A3 3 0 0 0 6 5.5a3 3 0 0 0-2.4 4.2A3.3 3.3 0 0 0 4 15.2a3.2 3.2 0 0 0 3.3 4A3 3 0 0 0 11.5 19.6Z';
const BRAIN_RIGHT =
  'M12.5 4.8A3 3 0 0 1 18 5.5a3 3 0 0 1 2.4 4.2 3.3 3.3 0 0 1-.4 5.5 3.2 3.2 0 0 1-3.3 4 3 3 0 0 1-4.2.4Z';
const BRAIN_FOLDS =
  'M6.5 11.5c1.2 0 2 .7 2 2M17.5 11.5c-1.2 0-2 .7-2 2M8.5 7.5c.8.3 1.3 1 1.3 2M15.5 7.5c-.8.3-1.3 1-1.3 2';
const CALC_KEYS = [8.5, 12, 15.5].flatMap((x) => [13.5, 17].map((y) => [x, y] as const));
const CUP = 'M4 9h12v4.5a5.5 5.5 0 0 1-5.5 5.5h-1A5.5 5.5 0 0 1 4 13.5Z';
const DELETE_KEY =
  'M9.2 5H19a2.5 2.5 0 0 1 2.5 2.5v9A2.5 2.5 0 0 1 19 19H9.2a2 2 0 0 1-1.5-.7L2.5 12l5.2-6.3A2 2 0 0 1 9.2 5Z';
const DOOR = 'M5.5 20.5V4.9a1 1 0 0 1 .8-1l6-1.3a1 1 0 0 1 1.2 1v16.9Z';
const TRAY = 'M4 15.5v2A3.5 3.5 0 0 0 7.5 21h9a3.5 3.5 0 0 0 3.5-3.5v-2';
const EYE = 'M2.5 12C4.7 7.6 8.1 5.25 12 5.25S19.3 7.6 21.5 12c-2.2 4.4-5.6 6.75-9.5 6.75S4.7 16.4 2.5 12Z';
const FLAG = 'M5 4.5h12.2a.8.8 0 0 1 .6 1.3L15 9l2.8 3.2a.8.8 0 0 1-.6 1.3H5Z';
const FLAME =
  'M12 21.5c-3.9 0-7-2.9-7-6.9 0-3.3 2.1-5.6 3.9-7.6.4 1.9 1.4 3.1 2.6 3.6.1-3.6 1.5-6.2 3.8-8.1.4 3.2 4.7 5.7 4.7 11.3 0 4.6-3.5 7.7-8 7.7Z';
const FLAME_CORE = 'M12 21.5c-1.8 0-3-1.3-3-3.1 0-1.9 1.7-3.1 3-4.9 1.3 1.8 3 3 3 4.9 0 1.8-1.2 3.1-3 3.1Z';
const GAUGE = 'M5.11 18.79A9 9 0 1 1 18.89 18.79';
const GEM = 'M7 3.5h10l4.5 5.5L12 20.5 2.5 9Z';
const GEM_FACETS = 'M2.5 9h19M9.5 3.5 8 9l4 11.5L16 9l-1.5-5.5';
const BOW =
  'M12 7.5C10.8 4.4 8.7 3.3 7.6 4.2c-1.3 1 .1 3.3 4.4 3.3Zm0 0c1.2-3.1 3.3-4.2 4.4-3.3 1.3 1-.1 3.3-4.4 3.3Z';
const MERIDIAN =
  'M12 2.75c2.4 2.5 3.7 5.6 3.7 9.25S14.4 18.75 12 21.25C9.6 18.75 8.3 15.6 8.3 12S9.6 5.25 12 2.75Z';
const CAP_TOP = 'M2 9.5 12 4.5l10 5-10 5Z';
const CAP_BAND = 'M6 11.5v4.6c0 1.5 2.7 2.9 6 2.9s6-1.4 6-2.9v-4.6';
const BACK_ARC = 'M3.5 12a8.5 8.5 0 1 0 2.49-6.01L3.5 8.5';
const BACK_HEAD = 'M3.5 4v4.5H8';
const GLASS_TOP = 'M7 2.75v3a5 5 0 0 0 2.1 4.1L12 12l2.9-2.15A5 5 0 0 0 17 5.75v-3';
const GLASS_BOTTOM = 'M7 21.25v-3a5 5 0 0 1 2.1-4.1L12 12l2.9 2.15a5 5 0 0 1 2.1 4.1v3';
const INBOX =
  'M3 13.5 5.6 6.3A2.5 2.5 0 0 1 8 4.75h8a2.5 2.5 0 0 1 2.4 1.55L21 13.5V18a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18Z';
const INBOX_NOTCH = 'M3 13.5h4.8l1.4 2.5h5.6l1.4-2.5H21';
const LANG_GLYPH = 'M3.5 5.5h9M8 3.5v2M10.5 5.5C9.6 9.7 7.3 12.9 3.5 15M5.5 9c1.3 2.4 3.2 4.3 5.5 5.5';
const LANG_LETTER = 'M12 20.5l4.5-10 4.5 10M13.4 17.5h6.2';
const LAYER_TOP = 'M12 3 2.5 7.75 12 12.5l9.5-4.75Z';
const LAYER_LOWER = 'M2.5 12 12 16.75 21.5 12M2.5 16.25 12 21l9.5-4.75';
const LINK_LEFT = 'M9 17H7A5 5 0 0 1 7 7h2';
const LINK_RIGHT = 'M15 7h2a5 5 0 0 1 0 10h-2';
const CHECKS = 'M3.5 6.5 5 8l3-3M3.5 13 5 14.5l3-3';
const LIST_LINES = 'M11.5 6.5h9M11.5 13h9M11.5 19.5h9';
const SHACKLE = 'M8 10.5v-3a4 4 0 0 1 8 0v3';
const EXIT_ARROW = 'M16 16.5 20.5 12 16 7.5M20.5 12H9.5';
const MAIL_FLAP = 'M6.5 9l4.2 3.2a2.2 2.2 0 0 0 2.6 0L17.5 9';
const BUBBLE = 'M7.9 19.9A9 9 0 1 0 4.1 16.1L2.75 21.25Z';
const BUBBLE_FRONT = 'M3 7a3.5 3.5 0 0 1 3.5-3.5h6A3.5 3.5 0 0 1 16 7v3.5a3.5 3.5 0 0 1-3.5 3.5h-5L3 17Z';
const BUBBLE_BACK = 'M16 9h1.5a3.5 3.5 0 0 1 3.5 3.5v8L17 18h-4.5A3.5 3.5 0 0 1 9 14.5';
const MOON = 'M20.5 14.3A8.5 8.5 0 1 1 9.7 3.5a6.8 6.8 0 0 0 10.8 10.8Z';
const NOTEBOOK = 'M13 3.5H6.5A2.5 2.5 0 0 0 4 6v12a2.5 2.5 0 0 0 2.5 2.5h10A2.5 2.5 0 0 0 19 18v-6';
const NOTEBOOK_RINGS = 'M2.5 8h3M2.5 12h3M2.5 16h3';
const PEN = 'M18.5 3.5a2.12 2.12 0 0 1 3 3L14 14l-4 1 1-4Z';
const ORBIT = '<ellipse cx="12" cy="12" rx="10" ry="4.2" transform="rotate(-30 12 12)"/>';
const ORBIT_HOLES = ring(12, 12, 4.75) + ring(20.86, 8.55, 2.75);
const BOX = 'M12 21.5 3.5 16.75v-9.5L12 2.5l8.5 4.75v9.5Z';
const BOX_EDGES = 'M3.5 7.25 12 12l8.5-4.75M12 12v9.5';
const PALETTE =
  'M12 21a9 9 0 1 1 9-9c0 2.5-2 3.75-4 3.75h-1.9a1.6 1.6 0 0 0-1.2 2.7c.4.45.5 1.1.25 1.6-.35.65-1.1.95-2.15.95Z';
const PALETTE_DOTS = [
  [7.5, 11.5],
  [9.5, 7.5],
  [14.5, 7.5],
  [17, 11],
] as const;
const PENCIL = 'M16.5 4a2.12 2.12 0 0 1 3 3L8 18.5 3.5 20 5 15.5Z';
const PIPETTE_TUBE = 'M13.75 8.75 5.5 17 4 20l3-1.5 8.25-8.25Z';
const PIPETTE_BULB = 'M13.5 8.5l4.3-4.3a2.12 2.12 0 0 1 3 3l-4.3 4.3Z';
const PLAY = 'M7.5 5.1v13.8a1.1 1.1 0 0 0 1.7.9l10.6-6.9a1.1 1.1 0 0 0 0-1.8L9.2 4.2a1.1 1.1 0 0 0-1.7.9Z';
const PLAY_SMALL = 'M10 8.3v7.4a.8.8 0 0 0 1.2.7l6-3.7a.8.8 0 0 0 0-1.4l-6-3.7a.8.8 0 0 0-1.2.7Z';
const RADIO_NEAR = 'M8.5 15.5a5 5 0 0 1 0-7M15.5 8.5a5 5 0 0 1 0 7';
const RADIO_FAR = 'M5.6 18.4a9 9 0 0 1 0-12.8M18.4 5.6a9 9 0 0 1 0 12.8';
const PLANE_LEFT = 'M21 3 10.5 13.5 3 10.4a.5.5 0 0 1 0-.9Z';
const PLANE_RIGHT = 'M21 3 10.5 13.5l3.1 7.5a.5.5 0 0 0 .9 0Z';
const GEAR =
  'M19 10.12L21.6 10.31A9.75 9.75 0 0 1 21.6 13.69L19 13.88A7.25 7.25 0 0 1 18.28 15.63L19.99 17.59A9.75 9.75 0 0 1 17.59 19.99L15.63 18.28A7.25 7.25 0 0 1 13.88 19L13.69 21.6A9.75 9.75 0 0 1 10.31 21.6L10.12 19A7.25 7.25 0 0 1 8.38 18.28L6.41 19.99A9.75 9.75 0 0 1 4.01 17.59L5.72 15.63A7.25 7.25 0 0 1 5 13.88L2.4 13.69A9.75 9.75 0 0 1 2.4 10.31L5 10.12A7.25 7.25 0 0 1 5.72 8.38L4.01 6.41A9.75 9.75 0 0 1 6.41 4.01L8.37 5.72A7.25 7.25 0 0 1 10.12 5L10.31 2.4A9.75 9.75 0 0 1 13.69 2.4L13.88 5A7.25 7.25 0 0 1 15.63 5.72L17.59 4.01A9.75 9.75 0 0 1 19.99 6.41L18.28 8.37A7.25 7.25 0 0 1 19 10.12Z';
const SHIELD =
  'M11.3 2.8 5.5 5a1.5 1.5 0 0 0-1 1.4v5.3c0 5.1 3.7 8.3 6.9 9.5a1.8 1.8 0 0 0 1.2 0c3.2-1.2 6.9-4.4 6.9-9.5V6.4a1.5 1.5 0 0 0-1-1.4l-5.8-2.2a2 2 0 0 0-1.4 0Z';
const SHIELD_HALF =
  'M12 2.7c.24 0 .47.04.7.1l5.8 2.2a1.5 1.5 0 0 1 1 1.4v5.3c0 5.1-3.7 8.3-6.9 9.5a1.8 1.8 0 0 1-.6.1Z';
const SHIELD_CHECK = 'M9 12l2.1 2.1 4-4.2';
const SLASH = 'M3.5 3.5l17 17';
const BAG = 'M5.6 7.5h12.8a1 1 0 0 1 1 .9l1 11a2 2 0 0 1-2 2.1H5.6a2 2 0 0 1-2-2.1l1-11a1 1 0 0 1 1-.9Z';
const BAG_HANDLE = 'M8.5 10V6.5a3.5 3.5 0 0 1 7 0V10';
const SKIP = 'M5 5.6v12.8a1 1 0 0 0 1.6.8l8.5-6.4a1 1 0 0 0 0-1.6L6.6 4.8A1 1 0 0 0 5 5.6Z';
const SKIP_SMALL = 'M8.5 8.6v6.8a.7.7 0 0 0 1.1.6l4.8-3.4a.7.7 0 0 0 0-1.2L9.6 8a.7.7 0 0 0-1.1.6Z';
const STAR =
  'M10 3.5l1.7 4.6a2 2 0 0 0 1.2 1.2l4.6 1.7-4.6 1.7a2 2 0 0 0-1.2 1.2L10 18.5l-1.7-4.6a2 2 0 0 0-1.2-1.2L2.5 11l4.6-1.7a2 2 0 0 0 1.2-1.2Z';
const STAR_SMALL = 'M18 14.5l.8 1.7 1.7.8-1.7.8-.8 1.7-.8-1.7-1.7-.8 1.7-.8Z';
const TWINKLE = 'M18.5 2.5v4M16.5 4.5h4';
const RAYS =
  'M18.75 12h2.5M16.77 16.77l1.77 1.77M12 18.75v2.5M7.23 16.77l-1.77 1.77M5.25 12h-2.5M7.23 7.23 5.46 5.46M12 5.25v-2.5M16.77 7.23l1.77-1.77';
const DAWN_RAYS = 'M4.2 11.2l1.4 1.4M19.8 11.2l-1.4 1.4M2.5 15.5H4M20 15.5h1.5';
const DAWN_ARROW = 'M12 3.5v5M9.5 6 12 3.5 14.5 6';
const SWORD_A = 'M14.5 17.5 3.5 6.5V3.5h3l11 11Z';
const SWORD_A_HILT = 'M13 19l6-6M16 16l4 4M19 21l2-2';
const SWORD_B = 'M14.5 6.5l3-3h3v3l-3 3';
const SWORD_B_HILT = 'M5 14l4 4M7 17l-3 3M3 19l2 2';
const BIN = 'M5.75 6.5l.85 12.3a2.4 2.4 0 0 0 2.4 2.2h6a2.4 2.4 0 0 0 2.4-2.2l.85-12.3';
const BIN_LID = 'M3.5 6.5h17M8.5 6.5V5a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v1.5';
const WARNING = 'M10.3 4.3 2.6 17.6A2 2 0 0 0 4.3 20.6h15.4a2 2 0 0 0 1.7-3L13.7 4.3a2 2 0 0 0-3.4 0Z';
const CUP_TROPHY = 'M7 3.5h10v5.5a5 5 0 0 1-10 0Z';
const HANDLES = 'M7 5.5H5.2a2.2 2.2 0 0 0 0 4.4h2.1M17 5.5h1.8a2.2 2.2 0 0 1 0 4.4h-2.1';
const PLINTH = 'M8.5 21v-2.5a1 1 0 0 1 1-1h5a1 1 0 0 1 1 1V21Z';
const BODY = 'M4.5 20.5a7.5 7.5 0 0 1 15 0v.2a.8.8 0 0 1-.8.8H5.3a.8.8 0 0 1-.8-.8Z';
const STRAP_TOP = 'M8.6 7.1 9.3 3.4a1 1 0 0 1 1-.9h3.4a1 1 0 0 1 1 .9l.7 3.7';
const STRAP_BOTTOM = 'M8.6 16.9l.7 3.7a1 1 0 0 0 1 .9h3.4a1 1 0 0 0 1-.9l.7-3.7';
const WAVE = (y: number) => `M2.5 ${y}q2.375-2.5 4.75 0t4.75 0 4.75 0 4.75 0`;
const WRENCH =
  'M14.7 6.3a1 1 0 0 0 0 1.4l1.6 1.6a1 1 0 0 0 1.4 0l3.4-3.4a6 6 0 0 1-7.9 7.9l-7 7a2.1 2.1 0 0 1-3-3l7-7a6 6 0 0 1 7.9-7.9Z';
const BOLT = 'M13.5 2.5 4.7 13a.6.6 0 0 0 .5 1H12l-1.5 7.5 8.8-10.5a.6.6 0 0 0-.5-1H12Z';

export const ICON_MARKUP = {
  Aperture: { linear: linear(c(12, 12, 9.25), p(APERTURE)), bulk: bulk(disc, line(APERTURE)) },
  Archive: {
    linear: linear(
      rect(3, 3.5, 18, 5, 1.5),
      p('M4.5 8.5V18A2.5 2.5 0 0 0 7 20.5h10a2.5 2.5 0 0 0 2.5-2.5V8.5'),
      p('M10 12.5h4'),
    ),
    bulk: bulk(
      tint('M4.5 9.5h15V18a2.5 2.5 0 0 1-2.5 2.5H7A2.5 2.5 0 0 1 4.5 18Z'),
      rect(3, 3.5, 18, 5, 1.5),
      line('M10 13.5h4'),
    ),
  },
  ArrowDownRight: {
    linear: linear(p('M7 7l10 10M17 8.5V17H8.5')),
    bulk: bulk(faint('M7 7l9.5 9.5'), line('M17 8.5V17H8.5')),
  },
  ArrowLeft: {
    linear: linear(p('M19 12H5M11 6l-6 6 6 6')),
    bulk: bulk(faint('M19 12H6'), line('M11 6l-6 6 6 6')),
  },
  ArrowRight: {
    linear: linear(p('M5 12h14M13 6l6 6-6 6')),
    bulk: bulk(faint('M5 12h13'), line('M13 6l6 6-6 6')),
  },
  ArrowUpRight: {
    linear: linear(p('M7 17 17 7M8.5 7H17v8.5')),
    bulk: bulk(faint('M7 17l9.5-9.5'), line('M8.5 7H17v8.5')),
  },
  AtSign: {
    linear: linear(c(12, 12, 3.75), p('M15.75 8.25v4.5a2.75 2.75 0 0 0 5.5 0V12a9.25 9.25 0 1 0-3.7 7.4')),
    bulk: bulk(
      faint('M15.75 8.25v4.5a2.75 2.75 0 0 0 5.5 0V12a9.25 9.25 0 1 0-3.7 7.4'),
      line(ring(12, 12, 3.75)),
    ),
  },
  BarChart3: {
    linear: linear(p('M3.5 3.5v14a3 3 0 0 0 3 3h14'), p('M8 16.5v-4M12.5 16.5v-8M17 16.5V11')),
    bulk: bulk(rect(2.5, 2.5, 19, 19, 5, TINT), line('M8 16.5v-4M12 16.5v-9M16 16.5V11')),
  },
  Bell: { linear: linear(p(BELL), p('M10 20.5a2.3 2.3 0 0 0 4 0')), bulk: bulk(tint(BELL), p(CLAPPER)) },
  BellOff: {
    linear: linear(p(BELL), p('M10 20.5a2.3 2.3 0 0 0 4 0'), p(SLASH)),
    bulk: bulk(tint(BELL), p(CLAPPER), line(SLASH)),
  },
  BellRing: {
    linear: linear(
      p(BELL),
      p('M10 20.5a2.3 2.3 0 0 0 4 0'),
      p('M2.75 9a8.5 8.5 0 0 1 2.3-5.3M21.25 9a8.5 8.5 0 0 0-2.3-5.3'),
    ),
    bulk: bulk(tint(BELL), p(CLAPPER), line('M2.75 9a8.5 8.5 0 0 1 2.3-5.3M21.25 9a8.5 8.5 0 0 0-2.3-5.3')),
  },
  BookOpen: {
    linear: linear(
      p('M12 6.5v14'),
      p('M12 6.5C10.5 5 8.2 4.5 3.5 4.5V18c4.7 0 7 .6 8.5 2'),
      p('M12 6.5c1.5-1.5 3.8-2 8.5-2V18c-4.7 0-7 .6-8.5 2'),
    ),
    bulk: bulk(
      tint('M11.25 6.2C9.7 4.9 7.4 4.5 3.5 4.5a1 1 0 0 0-1 1V17a1 1 0 0 0 1 1c3.9 0 6.2.5 7.75 1.8Z'),
      p('M12.75 6.2c1.55-1.3 3.85-1.7 7.75-1.7a1 1 0 0 1 1 1V17a1 1 0 0 1-1 1c-3.9 0-6.2.5-7.75 1.8Z'),
    ),
  },
  Brain: {
    linear: linear(p(BRAIN_LEFT), p(BRAIN_RIGHT), p(BRAIN_FOLDS)),
    bulk: bulk(tint(BRAIN_LEFT), tint(BRAIN_RIGHT), line(BRAIN_FOLDS)),
  },
  Calculator: {
    linear: linear(
      rect(4.5, 2.5, 15, 19, 3),
      rect(7.5, 5.5, 9, 4, 1),
      p(CALC_KEYS.map(([x, y]) => `M${x} ${y}h.01`).join(''), DOT),
    ),
    bulk: bulk(
      rect(4.5, 2.5, 15, 19, 3, TINT),
      rect(7.5, 5.5, 9, 4, 1),
      ...CALC_KEYS.map(([x, y]) => c(x, y, 1.1)),
    ),
  },
  CalendarDays: {
    linear: linear(
      rect(3, 4.5, 18, 17, 3),
      p('M8 2.5v4M16 2.5v4M3 9.5h18'),
      p('M8 13.5h.01M12 13.5h.01M16 13.5h.01M8 17h.01M12 17h.01', DOT),
    ),
    bulk: bulk(
      rect(3, 4.5, 18, 17, 3, TINT),
      p('M3 9.5v-2a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3v2Z'),
      line('M8 2.5v4M16 2.5v4'),
      c(8, 13.5, 1.1),
      c(12, 13.5, 1.1),
      c(16, 13.5, 1.1),
      c(8, 17, 1.1),
      c(12, 17, 1.1),
    ),
  },
  Check: {
    linear: linear(p('M5 12.5l4.5 4.5L19 7.5')),
    bulk: bulk(faint('M5 12.5l4.5 4.5'), line('M9.5 17 19 7.5')),
  },
  CheckCircle2: {
    linear: linear(c(12, 12, 9.25), p('M8.25 12.25l2.5 2.5 5-5')),
    bulk: bulk(disc, line('M8.25 12.25l2.5 2.5 5-5')),
  },
  ChevronDown: { linear: linear(p('M6 9l6 6 6-6')), bulk: bulk(disc, line('M8 10.5l4 4 4-4')) },
  ChevronRight: { linear: linear(p('M9 6l6 6-6 6')), bulk: bulk(disc, line('M10.5 8l4 4-4 4')) },
  Circle: { linear: linear(c(12, 12, 9.25)), bulk: bulk(disc, line(ring(12, 12, 9.25))) },
  Clock: { linear: linear(c(12, 12, 9.25), p('M12 7.5V12l3 2')), bulk: bulk(disc, line('M12 7.5V12l3 2')) },
  Coffee: {
    linear: linear(
      p(CUP),
      p('M16 10h1.5a2.5 2.5 0 0 1 0 5H16'),
      p('M8 2.5c-.7.9-.7 1.8 0 2.8M12 2.5c-.7.9-.7 1.8 0 2.8'),
      p('M3.5 21.5h13'),
    ),
    bulk: bulk(
      tint(CUP),
      line('M16 10h1.5a2.5 2.5 0 0 1 0 5H16'),
      line('M8 2.5c-.7.9-.7 1.8 0 2.8M12 2.5c-.7.9-.7 1.8 0 2.8'),
      line('M3.5 21.5h13'),
    ),
  },
  Coins: {
    linear: linear(c(9, 9, 6), p('M15 9a6 6 0 1 1-6 6'), p('M9 6.75v4.5M15 13v4')),
    bulk: bulk(
      cutOut('krv-coins-bulk-1', ring(9, 9, 7.5)),
      c(15, 15, 6.75, `${TINT}${clipped('krv-coins-bulk-1')}`),
      c(9, 9, 6.75),
    ),
  },
  Copy: {
    linear: linear(rect(8, 8, 13, 13, 3), p('M16 8V6a3 3 0 0 0-3-3H6a3 3 0 0 0-3 3v7a3 3 0 0 0 3 3h2')),
    bulk: bulk(
      tint('M16 8V6a3 3 0 0 0-3-3H6a3 3 0 0 0-3 3v7a3 3 0 0 0 3 3h2v-5a3 3 0 0 1 3-3Z'),
      rect(8, 8, 13, 13, 3),
    ),
  },
  Crown: {
    linear: linear(p('M3.5 8.5l4 3.5L12 5l4.5 7 4-3.5-1.7 9.5H5.2Z'), p('M5.5 21h13')),
    bulk: bulk(
      tint('M3.5 8.5l4 3.5L12 5l4.5 7 4-3.5-1.7 9.5H5.2Z'),
      rect(5, 19.75, 14, 2, 1),
      c(12, 13, 1.4),
    ),
  },
  Delete: {
    linear: linear(p(DELETE_KEY), p('M11.5 9.5l5 5M16.5 9.5l-5 5')),
    bulk: bulk(tint(DELETE_KEY), line('M11.5 9.5l5 5M16.5 9.5l-5 5')),
  },
  DoorOpen: {
    linear: linear(p('M13.5 4.5H18a1 1 0 0 1 1 1v15'), p('M3 20.5h18'), p(DOOR), p('M10.5 12v.5')),
    bulk: bulk(tint(DOOR), line('M13.5 4.5H18a1 1 0 0 1 1 1v15'), line('M3 20.5h18'), c(10.5, 12.25, 1.1)),
  },
  Download: {
    linear: linear(p('M12 3.5v11M7.5 10.5l4.5 4.5 4.5-4.5'), p(TRAY)),
    bulk: bulk(rect(3.25, 13.5, 17.5, 8.25, 3.5, TINT), line('M12 3.5v11M7.5 10.5l4.5 4.5 4.5-4.5')),
  },
  Eye: { linear: linear(p(EYE), c(12, 12, 3)), bulk: bulk(tint(EYE), c(12, 12, 3.25)) },
  Flag: { linear: linear(p('M5 21.5V3.5'), p(FLAG)), bulk: bulk(tint(FLAG), line('M5 21.5V3.5')) },
  Flame: { linear: linear(p(FLAME), p(FLAME_CORE)), bulk: bulk(tint(FLAME), p(FLAME_CORE)) },
  Gauge: {
    linear: linear(p(GAUGE), p('M12 13l3.75-3.75'), p('M12 6.5V8M6.5 13H8M16 13h1.5')),
    bulk: bulk(tint(`${GAUGE}Z`), line('M12 13l3.75-3.75'), c(12, 13, 1.6)),
  },
  Gem: { linear: linear(p(GEM), p(GEM_FACETS)), bulk: bulk(tint(GEM), p('M7 3.5h10l4.5 5.5h-19Z')) },
  Gift: {
    linear: linear(
      rect(3, 7.5, 18, 4, 1.5),
      p('M4.5 11.5V19A2.5 2.5 0 0 0 7 21.5h10a2.5 2.5 0 0 0 2.5-2.5v-7.5'),
      p('M12 7.5v14'),
      p(BOW),
    ),
    bulk: bulk(
      tint('M4.5 11.5h15V19a2.5 2.5 0 0 1-2.5 2.5H7A2.5 2.5 0 0 1 4.5 19Z'),
      rect(3, 7.5, 18, 4, 1.5),
      line('M12 11.5v10'),
      line(BOW),
    ),
  },
  Globe: {
    linear: linear(c(12, 12, 9.25), p('M2.75 12h18.5'), p(MERIDIAN)),
    bulk: bulk(disc, line(MERIDIAN), line('M2.75 12h18.5')),
  },
  GraduationCap: {
    linear: linear(p(CAP_TOP), p(CAP_BAND), p('M22 9.5v5')),
    bulk: bulk(tint(`${CAP_BAND}L12 14.5Z`), p(CAP_TOP), line('M22 9.5v5')),
  },
  History: {
    linear: linear(p(BACK_ARC), p(BACK_HEAD), p('M12 8v4l3 2')),
    bulk: bulk(c(12, 12, 8.5, TINT), line(BACK_ARC), line(BACK_HEAD), line('M12 8v4l3 2')),
  },
  Hourglass: {
    linear: linear(p('M5.5 2.75h13M5.5 21.25h13'), p(GLASS_TOP), p(GLASS_BOTTOM)),
    bulk: bulk(
      tint(`${GLASS_TOP}Z`),
      tint(`${GLASS_BOTTOM}Z`),
      p('M8.5 21.25v-1.5c.9-1.4 2.2-2.3 3.5-2.3s2.6.9 3.5 2.3v1.5Z'),
      line('M5.5 2.75h13M5.5 21.25h13'),
    ),
  },
  Image: {
    linear: linear(rect(3, 3, 18, 18, 4), c(9, 9, 2), p('M21 15.5l-3.6-3.6a2 2 0 0 0-2.8 0L4.5 20.5')),
    bulk: bulk(
      rect(3, 3, 18, 18, 4, TINT),
      c(9, 9, 2.25),
      line('M21 15.5l-3.6-3.6a2 2 0 0 0-2.8 0L4.5 20.5'),
    ),
  },
  Inbox: {
    linear: linear(p(INBOX), p(INBOX_NOTCH)),
    bulk: bulk(tint(INBOX), p(`${INBOX_NOTCH}V18a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18Z`)),
  },
  Info: {
    linear: linear(c(12, 12, 9.25), p('M12 11v5.5'), p('M12 7.75v.01', DOT)),
    bulk: bulk(disc, line('M12 11v5.5'), c(12, 8, 1.1)),
  },
  KeyRound: {
    linear: linear(
      c(15.5, 8.5, 5),
      p('M11.96 12.04 3.5 20.5M6 18l2.25 2.25M8.5 15.5l2 2'),
      c(16.5, 7.5, 1.25),
    ),
    bulk: bulk(
      c(15.5, 8.5, 5.5, TINT),
      line('M11.96 12.04 3.5 20.5M6 18l2.25 2.25M8.5 15.5l2 2'),
      c(16.5, 7.5, 1.5),
    ),
  },
  Languages: {
    linear: linear(p(LANG_GLYPH), p(LANG_LETTER)),
    bulk: bulk(faint(LANG_GLYPH), line(LANG_LETTER)),
  },
  Layers: { linear: linear(p(LAYER_TOP), p(LAYER_LOWER)), bulk: bulk(p(LAYER_TOP), faint(LAYER_LOWER)) },
  LayoutGrid: {
    linear: linear(
      rect(3.5, 3.5, 7, 7, 2),
      rect(13.5, 3.5, 7, 7, 2),
      rect(3.5, 13.5, 7, 7, 2),
      rect(13.5, 13.5, 7, 7, 2),
    ),
    bulk: bulk(
      rect(3, 3, 8, 8, 2.5),
      rect(13, 3, 8, 8, 2.5, TINT),
      rect(3, 13, 8, 8, 2.5, TINT),
      rect(13, 13, 8, 8, 2.5),
    ),
  },
  Link2: {
    linear: linear(p(LINK_LEFT), p(LINK_RIGHT), p('M8 12h8')),
    bulk: bulk(faint(LINK_LEFT), line(LINK_RIGHT), line('M8 12h8')),
  },
  ListChecks: {
    linear: linear(p(CHECKS), p(LIST_LINES), p('M5 19.5h.01', DOT)),
    bulk: bulk(faint(LIST_LINES), line(CHECKS), c(5, 19.5, 1.25)),
  },
  Lock: {
    linear: linear(rect(4.5, 10.5, 15, 11, 3), p(SHACKLE), p('M12 15v2.5')),
    bulk: bulk(rect(4.5, 10.5, 15, 11, 3, TINT), line(SHACKLE), line('M12 15v2.5')),
  },
  LogOut: {
    linear: linear(p('M9.5 21h-3A2.5 2.5 0 0 1 4 18.5v-13A2.5 2.5 0 0 1 6.5 3h3'), p(EXIT_ARROW)),
    bulk: bulk(tint('M13 3H6.5A2.5 2.5 0 0 0 4 5.5v13A2.5 2.5 0 0 0 6.5 21H13Z'), line(EXIT_ARROW)),
  },
  Mail: {
    linear: linear(rect(2.5, 4.5, 19, 15, 3.5), p(MAIL_FLAP)),
    bulk: bulk(rect(2.5, 4.5, 19, 15, 3.5, TINT), line(MAIL_FLAP)),
  },
  MessageCircle: {
    linear: linear(p(BUBBLE)),
    bulk: bulk(tint(BUBBLE), c(8, 12, 1.1), c(12, 12, 1.1), c(16, 12, 1.1)),
  },
  Messages: {
    linear: linear(p(BUBBLE_BACK), p(BUBBLE_FRONT)),
    bulk: bulk(tint(`${BUBBLE_BACK}V12a3 3 0 0 1 3-3Z`), p(BUBBLE_FRONT)),
  },
  Minus: { linear: linear(p('M5 12h14')), bulk: bulk(disc, line('M8 12h8')) },
  Moon: {
    linear: linear(p(MOON)),
    bulk: bulk(tint(MOON), p('M17.5 3.5l.6 1.4 1.4.6-1.4.6-.6 1.4-.6-1.4-1.4-.6 1.4-.6Z')),
  },
  NotebookPen: {
    linear: linear(p(NOTEBOOK), p(NOTEBOOK_RINGS), p(PEN)),
    bulk: bulk(tint(`${NOTEBOOK}V3.5Z`), p(PEN), line(NOTEBOOK_RINGS)),
  },
  Orbit: {
    linear: linear(
      cutOut('krv-orbit-linear-1', ORBIT_HOLES),
      `<g${clipped('krv-orbit-linear-1')}>${ORBIT}</g>`,
      c(12, 12, 3.25),
      c(20.86, 8.55, 1.25),
    ),
    bulk: bulk(
      cutOut('krv-orbit-bulk-1', ORBIT_HOLES),
      `<g ${OUTLINE}${TINT}${clipped('krv-orbit-bulk-1')}>${ORBIT}</g>`,
      c(12, 12, 3.75),
      c(20.86, 8.55, 1.75),
    ),
  },
  Package: {
    linear: linear(p(BOX), p(BOX_EDGES), p('M7.75 4.9l8.5 4.75')),
    bulk: bulk(tint(BOX), p('M20.5 7.25 12 12v9.5l8.5-4.75Z'), line('M7.75 4.9l8.5 4.75')),
  },
  Palette: {
    linear: linear(p(PALETTE), ...PALETTE_DOTS.map(([x, y]) => c(x, y, 1.1))),
    bulk: bulk(tint(PALETTE), ...PALETTE_DOTS.map(([x, y]) => c(x, y, 1.5))),
  },
  Pause: {
    linear: linear(rect(6, 4.5, 4, 15, 1.5), rect(14, 4.5, 4, 15, 1.5)),
    bulk: bulk(disc, rect(8.75, 8, 2.25, 8, 1), rect(13, 8, 2.25, 8, 1)),
  },
  Pencil: {
    linear: linear(p(PENCIL), p('M14.5 6l3.5 3.5')),
    bulk: bulk(tint(PENCIL), p('M5 15.5 3.5 20 8 18.5Z'), line('M14.5 6l3.5 3.5')),
  },
  Pipette: {
    linear: linear(p(PIPETTE_TUBE), p(PIPETTE_BULB), p('M11.5 6.5l6 6')),
    bulk: bulk(tint(PIPETTE_TUBE), p(PIPETTE_BULB), line('M11.5 6.5l6 6')),
  },
  Play: { linear: linear(p(PLAY)), bulk: bulk(disc, p(PLAY_SMALL)) },
  Plus: { linear: linear(p('M12 5v14M5 12h14')), bulk: bulk(disc, line('M12 8v8M8 12h8')) },
  Radio: {
    linear: linear(c(12, 12, 2), p(RADIO_NEAR), p(RADIO_FAR)),
    bulk: bulk(c(12, 12, 2.25), line(RADIO_NEAR), faint(RADIO_FAR)),
  },
  RotateCcw: { linear: linear(p(BACK_ARC), p(BACK_HEAD)), bulk: bulk(faint(BACK_ARC), line(BACK_HEAD)) },
  Search: {
    linear: linear(c(11, 11, 7.25), p('M20.5 20.5l-4.35-4.35')),
    bulk: bulk(c(11, 11, 7.75, TINT), line('M20.5 20.5l-4.35-4.35')),
  },
  Send: {
    linear: linear(p('M21 3 10.5 13.5'), p('M21 3l-6.5 18a.5.5 0 0 1-.9 0l-3.1-7.5L3 10.4a.5.5 0 0 1 0-.9Z')),
    bulk: bulk(tint(PLANE_LEFT), p(PLANE_RIGHT)),
  },
  Settings: { linear: linear(p(GEAR), c(12, 12, 3)), bulk: bulk(tint(GEAR), c(12, 12, 3.25)) },
  Shield: { linear: linear(p(SHIELD)), bulk: bulk(tint(SHIELD), p(SHIELD_HALF)) },
  ShieldCheck: { linear: linear(p(SHIELD), p(SHIELD_CHECK)), bulk: bulk(tint(SHIELD), line(SHIELD_CHECK)) },
  ShieldOff: { linear: linear(p(SHIELD), p(SLASH)), bulk: bulk(tint(SHIELD), line(SLASH)) },
  ShoppingBag: { linear: linear(p(BAG), p(BAG_HANDLE)), bulk: bulk(tint(BAG), line(BAG_HANDLE)) },
  SkipForward: {
    linear: linear(p(SKIP), p('M19 5v14')),
    bulk: bulk(disc, p(SKIP_SMALL), line('M16 8.5v7')),
  },
  Smile: {
    linear: linear(c(12, 12, 9.25), p('M8.5 14.5a4.5 4.5 0 0 0 7 0'), p('M9 9.5v1M15 9.5v1')),
    bulk: bulk(disc, line('M8.5 14.5a4.5 4.5 0 0 0 7 0'), line('M9 9.5v1M15 9.5v1')),
  },
  Sparkles: {
    linear: linear(p(STAR), p(STAR_SMALL), p(TWINKLE)),
    bulk: bulk(p(STAR), tint(STAR_SMALL), faint(TWINKLE)),
  },
  Sun: { linear: linear(c(12, 12, 4), p(RAYS)), bulk: bulk(c(12, 12, 4.5), faint(RAYS)) },
  Sunrise: {
    linear: linear(p('M2.5 19h19'), p('M7 19a5 5 0 0 1 10 0'), p(DAWN_ARROW), p(DAWN_RAYS)),
    bulk: bulk(tint('M7 19a5 5 0 0 1 10 0Z'), line('M2.5 19h19'), line(DAWN_ARROW), faint(DAWN_RAYS)),
  },
  Swords: {
    linear: linear(p(SWORD_A), p(SWORD_A_HILT), p(SWORD_B), p(SWORD_B_HILT)),
    bulk: bulk(tint(`${SWORD_B}Z`), p(SWORD_A), line(SWORD_A_HILT), line(SWORD_B_HILT)),
  },
  Timer: {
    linear: linear(c(12, 13.5, 7.75), p('M10 2.5h4M12 13.5l3-3M19.5 5.5l-1.6 1.6')),
    bulk: bulk(c(12, 13.5, 8.25, TINT), line('M12 13.5l3-3'), line('M10 2.5h4M19.5 5.5l-1.6 1.6')),
  },
  Trash2: {
    linear: linear(p(BIN_LID), p(BIN), p('M10 11v5.5M14 11v5.5')),
    bulk: bulk(tint(`${BIN}Z`), line(BIN_LID), line('M10 11v5.5M14 11v5.5')),
  },
  TrendingDown: {
    linear: linear(p('M2.5 7l7 7 4-4 8 8M15.5 18h6v-6')),
    bulk: bulk(faint('M2.5 7l7 7 4-4 7.5 7.5'), line('M15.5 18h6v-6')),
  },
  TrendingUp: {
    linear: linear(p('M2.5 17l7-7 4 4 8-8M15.5 6h6v6')),
    bulk: bulk(faint('M2.5 17l7-7 4 4 7.5-7.5'), line('M15.5 6h6v6')),
  },
  TriangleAlert: {
    linear: linear(p(WARNING), p('M12 9.5v4'), p('M12 17h.01', DOT)),
    bulk: bulk(tint(WARNING), line('M12 9.5v4'), c(12, 17, 1.1)),
  },
  Trophy: {
    linear: linear(p(CUP_TROPHY), p(HANDLES), p('M12 14v3.5'), p(PLINTH), p('M7 21h10')),
    bulk: bulk(tint(CUP_TROPHY), line(HANDLES), line('M12 14v3.5'), p(PLINTH), line('M7 21h10')),
  },
  Unlink: {
    linear: linear(p(LINK_LEFT), p(LINK_RIGHT), p('M12 3.5V6M12 18v2.5')),
    bulk: bulk(faint(LINK_LEFT), line(LINK_RIGHT), line('M12 3.5V6M12 18v2.5')),
  },
  Upload: {
    linear: linear(p('M12 15.5V4.5M7.5 8.5 12 4l4.5 4.5'), p(TRAY)),
    bulk: bulk(rect(3.25, 13.5, 17.5, 8.25, 3.5, TINT), line('M12 15.5V4.5M7.5 8.5 12 4l4.5 4.5')),
  },
  User: {
    linear: linear(c(12, 7.5, 4), p('M4.5 20.5a7.5 7.5 0 0 1 15 0')),
    bulk: bulk(tint(BODY), c(12, 7.5, 4.25)),
  },
  UserPlus: {
    linear: linear(c(9.5, 7.5, 4), p('M2.5 20.5a7 7 0 0 1 14 0'), p('M19 8v6M16 11h6')),
    bulk: bulk(
      tint('M2.5 20.5a7 7 0 0 1 14 0v.2a.8.8 0 0 1-.8.8H3.3a.8.8 0 0 1-.8-.8Z'),
      c(9.5, 7.5, 4.25),
      line('M19 8v6M16 11h6'),
    ),
  },
  UserRound: {
    linear: linear(c(12, 12, 9.25), c(12, 9.5, 3.25), p('M6.3 18.8a6.5 6.5 0 0 1 11.4 0')),
    bulk: bulk(
      disc,
      c(12, 9.5, 3.5),
      p('M6.3 18.8a6.5 6.5 0 0 1 11.4 0A9.2 9.2 0 0 1 12 21.2a9.2 9.2 0 0 1-5.7-2.4Z'),
    ),
  },
  Users: {
    linear: linear(
      c(9, 7.5, 3.75),
      p('M2.5 20.5a6.5 6.5 0 0 1 13 0'),
      p('M15.5 3.9a3.75 3.75 0 0 1 0 7.2M18 14.2a6.5 6.5 0 0 1 3.5 6.3'),
    ),
    bulk: bulk(
      c(9, 7.5, 4, TINT),
      tint('M2.5 20.5a6.5 6.5 0 0 1 13 0v.2a.8.8 0 0 1-.8.8H3.3a.8.8 0 0 1-.8-.8Z'),
      line('M15.5 3.9a3.75 3.75 0 0 1 0 7.2M18 14.2a6.5 6.5 0 0 1 3.5 6.3'),
    ),
  },
  Watch: {
    linear: linear(c(12, 12, 6), p(STRAP_TOP), p(STRAP_BOTTOM), p('M12 9.5V12l1.5 1.5')),
    bulk: bulk(p(`${STRAP_TOP}Z`), p(`${STRAP_BOTTOM}Z`), c(12, 12, 6.5, TINT), line('M12 9.5V12l1.5 1.5')),
  },
  Waves: {
    linear: linear(p(WAVE(7.5)), p(WAVE(12.5)), p(WAVE(17.5))),
    bulk: bulk(faint(WAVE(7.5)), line(WAVE(12.5)), faint(WAVE(17.5))),
  },
  Wrench: { linear: linear(p(WRENCH)), bulk: bulk(tint(WRENCH), c(5.1, 18.9, 1.2)) },
  X: { linear: linear(p('M6 6l12 12M18 6 6 18')), bulk: bulk(disc, line('M9 9l6 6M15 9l-6 6')) },
  Zap: { linear: linear(p(BOLT)), bulk: bulk(tint(BOLT), p('M13.5 2.5 4.7 13a.6.6 0 0 0 .5 1H12Z')) },
} satisfies Record<string, IconArtwork>;

export type IconName = keyof typeof ICON_MARKUP;
