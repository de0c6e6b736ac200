// The numbers of the mini widget's drag, apart from the component so they can
// be checked without pointer events.

/** How far past its bounds the pill still follows the pointer, as a share of the overshoot. */
export const DRAG_ELASTICITY = 0.15;
/** The spring that brings the pill back inside its bounds. */
export const BOUNCE_SPRING = { stiffness: 400, damping: 14 } as const;
/** The spring that undoes the stretch on release. */
export const STRETCH_SPRING = { stiffness: 320, damping: 11 } as const;
/** Pointer travel below this is a press, not a drag. */
export const DRAG_SLOP_PX = 4;

const STRETCH_SPEED = 3500;
const MAX_STRETCH = 0.35;
const VELOCITY_WINDOW_MS = 100;

export interface Point {
  x: number;
  y: number;
}

/** Where the pill's offset may go: from its corner to the edges of the window. */
export interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The offsets that keep the pill (drawn at `offset` within `pill`) inside `frame`. */
export function boundsOf(frame: Box, pill: Box, offset: Point): Bounds {
  return {
    minX: frame.left - (pill.left - offset.x),
    maxX: frame.right - (pill.right - offset.x),
    minY: frame.top - (pill.top - offset.y),
    maxY: frame.bottom - (pill.bottom - offset.y),
  };
}

function elasticAxis(value: number, min: number, max: number): number {
  if (value < min) return min + (value - min) * DRAG_ELASTICITY;
  if (value > max) return max + (value - max) * DRAG_ELASTICITY;
  return value;
}

/** The offset shown while dragging: the pointer's, damped beyond the bounds. */
export function elasticOffset(raw: Point, bounds: Bounds): Point {
  return {
    x: elasticAxis(raw.x, bounds.minX, bounds.maxX),
    y: elasticAxis(raw.y, bounds.minY, bounds.maxY),
  };
}

/** Where the pill comes to rest: inside the bounds. */
export function clampOffset(point: Point, bounds: Bounds): Point {
  return {
    x: Math.min(bounds.maxX, Math.max(bounds.minX, point.x)),
    y: Math.min(bounds.maxY, Math.max(bounds.minY, point.y)),
  };
}

export interface Sample extends Point {
  /** Milliseconds. */
  at: number;
}

/** Speed in px/s over the last moments of a drag; none without enough samples. */
export function velocityOf(samples: readonly Sample[]): Point {
  const last = samples[samples.length - 1];
  if (!last) return { x: 0, y: 0 };
  const first = samples.find((s) => last.at - s.at <= VELOCITY_WINDOW_MS) ?? last;
  const elapsed = (last.at - first.at) / 1000;
  return elapsed > 0 ? { x: (last.x - first.x) / elapsed, y: (last.y - first.y) / elapsed } : { x: 0, y: 0 };
}

/** The stretch along the motion: s = min(v / 3500, 0.35), spread by the direction. */
export function stretchOf(velocity: Point): Point {
  const speed = Math.hypot(velocity.x, velocity.y);
  if (speed === 0) return { x: 1, y: 1 };
  const s = Math.min(speed / STRETCH_SPEED, MAX_STRETCH);
  return { x: 1 + (Math.abs(velocity.x) / speed) * s, y: 1 + (Math.abs(velocity.y) / speed) * s };
}
