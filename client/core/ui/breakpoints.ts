// The widths the layouts change at, named once; the same table heads tokens.css,
// whose media queries write the widths out, as a media query cannot read a variable.

export const BREAKPOINTS = {
  /** Small phones end below it. */
  xs: 480,
  /** Fields and dialogs relax from here. */
  sm: 640,
  /** The phone layout ends below it: the side rail replaces the bottom bar. */
  md: 768,
  /** The session's tool rail moves beside the field. */
  lg: 1024,
  /** The top bar has room for the command search. */
  xl: 1280,
  /** The session's stage and rail at full size; the top bar has room for its mode tabs. */
  xxl: 1400,
} as const;

/** The session's stage is drawn compact on screens at most this tall. */
export const SHORT_SCREEN_HEIGHT = 820;

export type Breakpoint = keyof typeof BREAKPOINTS;

/** From the breakpoint up. */
export const fromWidth = (name: Breakpoint) => `(min-width: ${BREAKPOINTS[name]}px)`;
/** Below the breakpoint: one pixel short of it, so that the two never hold at once. */
export const belowWidth = (name: Breakpoint) => `(max-width: ${BREAKPOINTS[name] - 1}px)`;

/** The phone layout. */
export const NARROW_QUERY = belowWidth('md');
export const WIDE_QUERY = fromWidth('md');
export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';
