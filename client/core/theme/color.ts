// Colour mixing in sRGB, done here rather than with CSS color-mix() so that the
// boot table, previews and tests get plain colour values.

interface Rgb {
  r: number;
  g: number;
  b: number;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

export function parseHex(color: string): Rgb {
  const match = HEX.exec(color);
  if (!match?.[1]) throw new Error(`Not a hex colour: ${color}`);
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  const value = Number.parseInt(digits, 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
}

const SIX_DIGIT_HEX = /^#[0-9a-f]{6}$/i;

/** The accent a colour from elsewhere falls back to. */
export const FALLBACK_ACCENT = '#8b6bff';

/**
 * A colour from the service as "#" and six hex digits, the one form that an
 * alpha pair can be appended to; anything else is the fallback.
 */
export function sixDigitHex(color: unknown, fallback = FALLBACK_ACCENT): string {
  return typeof color === 'string' && SIX_DIGIT_HEX.test(color) ? color : fallback;
}

const channel = (value: number) => Math.round(value).toString(16).padStart(2, '0');

function toHex({ r, g, b }: Rgb): string {
  return `#${channel(r)}${channel(g)}${channel(b)}`;
}

/** `first` at `share` (0–1) and `second` for the rest, as an opaque hex colour. */
export function mixHex(first: string, share: number, second: string): string {
  const a = parseHex(first);
  const b = parseHex(second);
  const mix = (x: number, y: number) => x * share + y * (1 - share);
  return toHex({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b) });
}

/** The colour at `alpha` (0–1) mixed with transparent. */
export function withAlpha(color: string, alpha: number): string {
  const { r, g, b } = parseHex(color);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
