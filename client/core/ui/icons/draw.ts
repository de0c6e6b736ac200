// The icon artwork: for each icon an outline ("linear") and a filled two-tone ("bulk")
// drawing on a 24 × 24 grid. Every drawing paints with currentColor only, so icons take
// the colour of their text. Cut-outs use clip paths (geometry, no paint); their ids are
// "krv-", the icon, the variant and a number, unique across the set.

export interface IconArtwork {
  linear: string;
  bulk: string;
}

export const OUTLINE =
  'fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"';

/** The outline drawing: every shape is stroked. */
export const linear = (...shapes: string[]) => `<g ${OUTLINE}>${shapes.join('')}</g>`;
/** The two-tone drawing: shapes are filled unless drawn with `line`/`faint`. */
export const bulk = (...shapes: string[]) => `<g fill="currentColor">${shapes.join('')}</g>`;

export const p = (d: string, extra = '') => `<path${extra} d="${d}"/>`;
export const c = (cx: number, cy: number, r: number, extra = '') =>
  `<circle${extra} cx="${cx}" cy="${cy}" r="${r}"/>`;
export const rect = (x: number, y: number, w: number, h: number, rx: number, extra = '') =>
  `<rect${extra} x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"/>`;

export const TINT = ' opacity=".4"';
export const DOT = ' stroke-width="2"';
/** A filled shape at 40 %. */
export const tint = (d: string) => p(d, TINT);
/** A stroked line inside a bulk drawing. */
export const line = (d: string) => p(d, ` ${OUTLINE}`);
/** A stroked line at 40 % inside a bulk drawing. */
export const faint = (d: string) => p(d, ` ${OUTLINE}${TINT}`);
/** The round backdrop of bulk drawings that are only lines. */
export const disc = /* @__PURE__ */ c(12, 12, 9.75, TINT);

/** A clip path that keeps the whole grid except the holes given. */
export const cutOut = (id: string, holes: string) =>
  `<clipPath id="${id}"><path clip-rule="evenodd" d="M0 0h24v24H0Z${holes}"/></clipPath>`;
export const ring = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
export const clipped = (id: string) => ` clip-path="url(#${id})"`;
