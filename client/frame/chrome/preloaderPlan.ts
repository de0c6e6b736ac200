import { hasDesktopBridge } from '@/client/core/env/desktop';
import { isPhoneUserAgent } from '@/client/core/env/phone';
import { BREAKPOINTS } from '@/client/core/ui/breakpoints';
import { backOut, type Easing, elasticOut, expoOut, quadInOut, sineInOut } from './easing';

// When the first-load overlay plays, and its timeline in milliseconds from mounting.

export interface PreloaderContext {
  reducedMotion: boolean;
  viewportWidth: number;
  userAgent: string;
  /** The page's global object, where the desktop host puts its bridge. */
  page: object | undefined;
}

/** A skipped overlay is removed this long after mounting, without animating. */
export const SKIPPED_REMOVE_MS = 80;
export const FADE_AT_MS = 1450;
export const FADE_MS = 420;
export const TAGLINE = 'STUDY BEYOND';

export function skipsPreloader(context: PreloaderContext): boolean {
  return (
    context.reducedMotion ||
    context.viewportWidth < BREAKPOINTS.md ||
    isPhoneUserAgent(context.userAgent) ||
    hasDesktopBridge(context.page)
  );
}

export interface Step {
  delay: number;
  duration: number;
  easing: Easing;
}

export const ORB_POP: Step = { delay: 0, duration: 1050, easing: elasticOut(1, 0.55) };
export const ORB_MORPH: Step = { delay: 0, duration: 950, easing: sineInOut };
export const MARK_IN: Step = { delay: 260, duration: 680, easing: backOut() };
export const LOGO_IN: Step = { delay: 620, duration: 580, easing: expoOut };
export const FADE_OUT: Step = { delay: FADE_AT_MS, duration: FADE_MS, easing: quadInOut };

export function letterIn(index: number): Step {
  return { delay: 760 + 48 * index, duration: 420, easing: expoOut };
}

/**
 * The two leans the orb sways between, added to its pop, back and forth for as
 * long as the overlay shows: a transform, which the compositor draws alone.
 */
export const ORB_SWAY = ['scale(1.03, 0.97) rotate(-3deg)', 'scale(0.97, 1.03) rotate(3deg)'] as const;
/** Sways enough to last until the overlay has faded. */
export const ORB_SWAYS = Math.ceil((FADE_AT_MS + FADE_MS) / ORB_MORPH.duration);

/** The tagline's letters, a space shown as a non-breaking one so it keeps its width. */
export function taglineLetters(text: string = TAGLINE): string[] {
  return [...text].map((letter) => (letter === ' ' ? '\u00a0' : letter));
}
