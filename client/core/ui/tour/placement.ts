// Where the tour's card stands next to its target, in viewport pixels.
import { BREAKPOINTS } from '../breakpoints';

export interface TourRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

export const TOUR_CARD_WIDTH = 330;
const GAP = 20;
const MARGIN = 12;
/** How close to a side a small target must be for the card to go beside it. */
const SIDE_REACH = 340;

export function tourCardWidth(viewportWidth: number): number {
  return Math.min(TOUR_CARD_WIDTH, viewportWidth - 2 * MARGIN);
}

/** Beside a small target near a side on wide screens, else centred below it (or above when there is no room). */
export function placeTourCard(
  target: TourRect,
  cardHeight: number,
  viewport: { width: number; height: number },
): { left: number; top: number } {
  const { width: W, height: H } = viewport;
  const w = tourCardWidth(W);
  const h = cardHeight;
  const small =
    target.width < 380 && target.height < 90 && (target.left <= SIDE_REACH || W - target.right <= SIDE_REACH);
  let left: number;
  let top: number;
  if (W >= BREAKPOINTS.md && small) {
    top = target.top + target.height / 2 - h / 2;
    left = W - target.right >= w + 32 ? target.right + GAP : target.left - GAP - w;
  } else {
    left = target.left + target.width / 2 - w / 2;
    top = target.bottom + GAP + h <= H - MARGIN ? target.bottom + GAP : target.top - GAP - h;
  }
  return {
    left: Math.min(Math.max(left, MARGIN), W - w - MARGIN),
    top: Math.min(Math.max(top, MARGIN), H - h - MARGIN),
  };
}
