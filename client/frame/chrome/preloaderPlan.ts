import { backOut, type Easing, elasticOut, expoOut, quadInOut, sineInOut } from './easing';

// The first-load overlay's timeline in milliseconds from mounting. The overlay's
// markup carries it as style, so the page's script never holds these curves.

const FADE_AT_MS = 1450;
export const FADE_MS = 420;
export const TAGLINE = 'STUDY BEYOND';

export interface Step {
  delay: number;
  duration: number;
  easing: Easing;
}

/**
 * A value run on `easing` through three stops, the middle one at progress `midAt`,
 * as a curve of one from the first stop to the last: the sheet's two-frame motion
 * then passes the middle stop where a three-frame one on that easing would.
 */
export function throughStops(
  easing: Easing,
  [from, mid, to]: readonly [number, number, number],
  midAt: number,
): Easing {
  return (time) => {
    const p = easing(time);
    const value =
      p <= midAt ? from + ((mid - from) * p) / midAt : mid + ((to - mid) * (p - midAt)) / (1 - midAt);
    return (value - from) / (to - from);
  };
}

const popEasing = elasticOut(1, 0.55);
/** The orb grows 0.72 → 1.08 → 1 and turns −8° → 5° → 0°: two motions, each its own curve. */
export const ORB_GROW: Step = {
  delay: 0,
  duration: 1050,
  easing: throughStops(popEasing, [0.72, 1.08, 1], 0.4),
};
export const ORB_TURN: Step = { delay: 0, duration: 1050, easing: throughStops(popEasing, [-8, 5, 0], 0.4) };
export const ORB_MORPH: Step = { delay: 0, duration: 950, easing: sineInOut };
export const MARK_IN: Step = { delay: 260, duration: 680, easing: backOut() };
export const LOGO_IN: Step = { delay: 620, duration: 580, easing: expoOut };
export const FADE_OUT: Step = { delay: FADE_AT_MS, duration: FADE_MS, easing: quadInOut };

export function letterIn(index: number): Step {
  return { delay: 760 + 48 * index, duration: 420, easing: expoOut };
}

/** Sways enough to last until the overlay has faded. */
export const ORB_SWAYS = Math.ceil((FADE_AT_MS + FADE_MS) / ORB_MORPH.duration);

/** The tagline's letters, a space shown as a non-breaking one so it keeps its width. */
export function taglineLetters(text: string = TAGLINE): string[] {
  return [...text].map((letter) => (letter === ' ' ? '\u00a0' : letter));
}
