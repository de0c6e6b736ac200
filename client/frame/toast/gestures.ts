// The numbers of a toast's life and drag, kept apart from the component so
// they can be checked without pointer events or timers.

/** The least time a held toast still runs once released. */
export const MIN_REMAINING_MS = 400;
/** A release further up than this dismisses. */
export const DISMISS_DISTANCE_PX = 28;
/** A fling upwards faster than this dismisses. */
export const DISMISS_SPEED_PX_S = 400;
/** The spring of entering, leaving, sliding and springing back. */
export const TOAST_SPRING = { stiffness: 380, damping: 30 } as const;

/** How far the card follows the pointer: half the way up, not at all down. */
export function dragShown(pointerDy: number): number {
  return pointerDy < 0 ? pointerDy / 2 : 0;
}

/** Whether a drag released at this distance and vertical speed (negative is up) dismisses the toast. */
export function releaseDismisses(pointerDy: number, velocityY: number): boolean {
  return pointerDy < -DISMISS_DISTANCE_PX || velocityY < -DISMISS_SPEED_PX_S;
}

/** The time left after a hold: what remained, but at least the minimum. */
export function afterHold(remainingMs: number): number {
  return Math.max(remainingMs, MIN_REMAINING_MS);
}

export interface PointerSample {
  y: number;
  at: number;
}

const VELOCITY_WINDOW_MS = 100;

/** Vertical speed in px/s over the last moments of a drag; 0 without enough samples. */
export function velocityOf(samples: readonly PointerSample[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const first = samples.find((s) => last.at - s.at <= VELOCITY_WINDOW_MS) ?? last;
  const elapsed = last.at - first.at;
  return elapsed > 0 ? ((last.y - first.y) / elapsed) * 1000 : 0;
}
