/** The picker's swatches, in order; a new subject starts on the first. */
export const SUBJECT_COLOR_PRESETS: readonly string[] = [
  '#8B6BFF',
  '#C9B8FF',
  '#7C3AED',
  '#F472B6',
  '#FF5C5C',
  '#FF8A5C',
  '#FFB23E',
  '#FACC15',
  '#2BD98A',
  '#4EE8C0',
  '#38BDF8',
  '#5B8CFF',
];

export const NEW_SUBJECT_COLOR = '#8b6bff';

/** Hue in whole degrees (360 is 0 again), saturation and value 0..1. */
export interface Hsv {
  h: number;
  s: number;
  v: number;
}

/** Where the custom panel starts for a colour that does not parse. */
export const FALLBACK_HSV: Hsv = { h: 262, s: 0.58, v: 1 };

const HEX = /^#?([0-9a-f]{6})$/i;

export function hexToHsv(text: string): Hsv | null {
  const digits = HEX.exec(text.trim())?.[1];
  if (!digits) return null;
  const [r, g, b] = [0, 2, 4].map((at) => Number.parseInt(digits.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  let h = 0;
  if (d !== 0) {
    const sector = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    h = Math.round(60 * sector);
    if (h < 0) h += 360;
  }
  // + 0 turns a rounded -0 into 0.
  return { h: h + 0, s: max === 0 ? 0 : d / max, v: max };
}

export function hsvToHex({ h, s, v }: Hsv): string {
  const channel = (n: number) => {
    const k = (n + h / 60) % 6;
    const value = Math.round(255 * (v - v * s * Math.max(0, Math.min(k, 4 - k, 1))));
    return value.toString(16).padStart(2, '0');
  };
  return `#${channel(5)}${channel(3)}${channel(1)}`.toUpperCase();
}

/** The colour at full saturation and value: what the square and the hue bar are painted in. */
export const pureHue = (h: number): string => hsvToHex({ h, s: 1, v: 1 });
