// Easing curves of the preloader's timeline, as functions of progress 0..1;
// `toLinearEasing` (core/ui/spring) turns them into the CSS timing functions the overlay runs on.

export type Easing = (progress: number) => number;

const TAU = Math.PI * 2;

/** Overshoots and rings down to 1; `amplitude` ≥ 1 scales the swing, `period` is one ring's length. */
export function elasticOut(amplitude: number, period: number): Easing {
  const a = Math.max(amplitude, 1);
  const shift = (period / TAU) * Math.asin(1 / a);
  const frequency = TAU / period;
  return (p) => (p <= 0 ? 0 : p >= 1 ? 1 : a * 2 ** (-10 * p) * Math.sin((p - shift) * frequency) + 1);
}

/** Runs slightly past 1 and settles back. */
export function backOut(overshoot = 1.70158): Easing {
  return (p) => {
    const q = p - 1;
    return 1 + (overshoot + 1) * q ** 3 + overshoot * q ** 2;
  };
}

export const expoOut: Easing = (p) => (p >= 1 ? 1 : 1 - 2 ** (-10 * p));

export const quadInOut: Easing = (p) => (p < 0.5 ? 2 * p * p : 1 - (-2 * p + 2) ** 2 / 2);

export const sineInOut: Easing = (p) => -(Math.cos(Math.PI * p) - 1) / 2;
