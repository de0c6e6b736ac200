// A long press on a message: exactly one finger held still for 450 ms. Moving
// more than 10 px along either axis, lifting or a cancelled touch stop it.

export const LONG_PRESS_MS = 450;
export const LONG_PRESS_SLOP = 10;

export interface TouchPoint {
  x: number;
  y: number;
}

export interface LongPress {
  /** A touch began with `fingers` on the screen, the first at `point`. */
  start(fingers: number, point: TouchPoint, onFire: (point: TouchPoint) => void): void;
  move(point: TouchPoint): void;
  stop(): void;
}

/** One pending long press at a time; a new start replaces the pending one. */
export function createLongPress(): LongPress {
  let pending: { from: TouchPoint; timer: ReturnType<typeof setTimeout> } | null = null;
  const stop = () => {
    if (pending) clearTimeout(pending.timer);
    pending = null;
  };
  return {
    start(fingers, point, onFire) {
      stop();
      if (fingers !== 1) return;
      const timer = setTimeout(() => {
        pending = null;
        onFire(point);
      }, LONG_PRESS_MS);
      pending = { from: point, timer };
    },
    move(point) {
      if (!pending) return;
      const { from } = pending;
      if (Math.abs(point.x - from.x) > LONG_PRESS_SLOP || Math.abs(point.y - from.y) > LONG_PRESS_SLOP)
        stop();
    },
    stop,
  };
}
