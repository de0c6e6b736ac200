/*
 * Blends fixed colour stops into the sky for a minute of the day. A minute is wrapped into the day
 * first, then placed between two neighbouring stops, and its top and bottom colours are mixed by
 * the same share. That one lookup serves both the single sky, which adds the star strength, and
 * the ring gradient, which samples the whole day.
 */
import { MINUTES_PER_DAY, wrapMinutes } from './minutes';

type Rgb = readonly [number, number, number];

interface SkyStop {
  readonly minute: number;
  readonly top: Rgb;
  readonly bottom: Rgb;
}

export interface Sky {
  /** Colour text "rgb(r g b)". */
  readonly top: string;
  readonly bottom: string;
  /** 1 in the dark hours, 0 in daylight; the dial fades its stars with it. */
  readonly night: number;
}

function hex(text: string): Rgb {
  // Drops the "#" and splits the number by bytes: "#070b1f" gives [7, 11, 31].
  const value = Number.parseInt(text.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const stop = (minute: number, top: string, bottom: string): SkyStop => ({
  minute,
  top: hex(top),
  bottom: hex(bottom),
});

// Rising minutes; the last stop repeats the first one a day later.
const SKY_STOPS: readonly SkyStop[] = [
  stop(0, '#070b1f', '#141c3f'),
  stop(210, '#0c1233', '#202a58'),
  stop(270, '#1d2354', '#7a5390'),
  stop(345, '#3d3c80', '#ff9a5c'),
  stop(450, '#5aa7e8', '#c4e5ff'),
  stop(720, '#3f8fe0', '#a8d8ff'),
  stop(930, '#4e9be0', '#cfe6ff'),
  stop(1065, '#5a4a9a', '#ff7a45'),
  stop(1155, '#22244f', '#82406e'),
  stop(1260, '#0c1233', '#202a58'),
  stop(1440, '#070b1f', '#141c3f'),
];

function mix(a: Rgb, b: Rgb, share: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * share),
    Math.round(a[1] + (b[1] - a[1]) * share),
    Math.round(a[2] + (b[2] - a[2]) * share),
  ];
}

const colourText = ([r, g, b]: Rgb) => `rgb(${r} ${g} ${b})`;

/**
 * Expects a wrapped minute. The ramps are linear: 335 gives 1 - 65/130 = 0.5, and 1180 gives
 * 80/160 = 0.5.
 */
function nightFactor(s: number): number {
  if (s < 270) return 1;
  if (s < 400) return 1 - (s - 270) / 130;
  if (s < 1100) return 0;
  if (s < 1260) return (s - 1100) / 160;
  return 1;
}

function skyColours(m: number): { top: Rgb; bottom: Rgb; s: number } {
  const s = wrapMinutes(m);
  let i = 0;
  // Stops at the last pair at the latest, so the stop at i + 1 exists. Minute 300 lands between
  // 270 and 345 with share 30/75 = 0.4.
  while (i + 2 < SKY_STOPS.length && s >= SKY_STOPS[i + 1]!.minute) i += 1;
  const from = SKY_STOPS[i]!;
  const to = SKY_STOPS[i + 1]!;
  const share = (s - from.minute) / (to.minute - from.minute);
  return { top: mix(from.top, to.top, share), bottom: mix(from.bottom, to.bottom, share), s };
}

export function skyAt(m: number): Sky {
  const { top, bottom, s } = skyColours(m);
  return { top: colourText(top), bottom: colourText(bottom), night: nightFactor(s) };
}

const RING_STEP = 30;
const RING_MIX = 0.6;

/** The dial ring: a stop every half hour, starting at the bottom so midnight sits there. */
export function ringGradient(): string {
  const stops: string[] = [];
  for (let t = 0; t <= MINUTES_PER_DAY; t += RING_STEP) {
    // The loop includes 1440, which wraps to 0, so the colour at 360deg equals the one at 0deg and
    // the ring closes without a seam.
    const { top, bottom } = skyColours(t % MINUTES_PER_DAY);
    stops.push(`${colourText(mix(top, bottom, RING_MIX))} ${(t / MINUTES_PER_DAY) * 360}deg`);
  }
  return `conic-gradient(from 180deg, ${stops.join(', ')})`;
}
