// The sideways swipe between archives tabs as a state machine: pointer events
// in, the pane's offset and the tab to go to out. The pane applies what comes
// out; nothing here touches the page.
import type { LayoutDirection } from './navigation';

/** Travel before the gesture picks an axis, px. */
const DECIDE_PX = 10;
/** Sideways wins when |dx| exceeds this many times |dy|. */
const AXIS_RATIO = 1.2;
/** The pane follows the finger by this share toward a neighbour, and by the rubber band's toward none. */
const FOLLOW = 0.5;
const RUBBER_BAND = 0.12;
/** Past this travel (px), or this share of the pane's width if less, a release goes. */
const GO_DISTANCE_PX = 120;
const GO_WIDTH_SHARE = 0.28;
/** A fling is faster than this on average (px/ms) over more than FLING_MIN_PX. */
const FLING_SPEED = 0.5;
const FLING_MIN_PX = 40;
/** Where the pane heads on its way out, as a share of its width. */
const EXIT_WIDTH_SHARE = 0.35;
export const EXIT_MS = 180;
export const BACK_SPRING = { stiffness: 500, damping: 38 } as const;

export interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  /** The down event's time stamp, ms. */
  startTime: number;
  axis: 'undecided' | 'x';
}

/** What the pane knows of the bar when an event comes. */
export interface SwipeBar {
  /** −1 when the page belongs to no shown tab: no swipe then. */
  activeIndex: number;
  tabCount: number;
  layout: LayoutDirection;
}

export type SwipeEvent =
  | {
      type: 'down';
      pointerId: number;
      pointerType: string;
      x: number;
      y: number;
      time: number;
      /** The touch began on something that keeps sideways movement (a field, a chart, a scroller). */
      onKeeper: boolean;
    }
  | { type: 'move'; pointerId: number; x: number; y: number }
  | { type: 'up' | 'cancel'; pointerId: number; x: number; time: number; width: number };

export type SwipeEffect =
  | { kind: 'none' }
  /** The gesture is sideways: the pane takes the pointer and sits at `offset`. */
  | { kind: 'capture'; offset: number }
  | { kind: 'follow'; offset: number }
  /** Slide out to `offset`, then open the visible tab at `index`. */
  | { kind: 'go'; index: number; offset: number }
  /** Spring back to 0. */
  | { kind: 'back' };

export interface SwipeStep {
  gesture: Gesture | null;
  effect: SwipeEffect;
}

const NONE: SwipeEffect = { kind: 'none' };

/** The visible tab a sideways movement leads to, or null at the end of the bar. */
export function neighbourIndex(bar: SwipeBar, dx: number): number | null {
  if (dx === 0 || bar.activeIndex < 0) return null;
  const index = bar.activeIndex - Math.sign(dx) * bar.layout;
  return index >= 0 && index < bar.tabCount ? index : null;
}

const offsetFor = (bar: SwipeBar, dx: number) =>
  dx * (neighbourIndex(bar, dx) === null ? RUBBER_BAND : FOLLOW);

export function swipeStep(gesture: Gesture | null, event: SwipeEvent, bar: SwipeBar): SwipeStep {
  if (event.type === 'down') {
    // One gesture at a time; only touch, only on a tab, never from a keeper.
    if (gesture !== null || event.pointerType !== 'touch' || bar.activeIndex < 0 || event.onKeeper) {
      return { gesture, effect: NONE };
    }
    return {
      gesture: {
        pointerId: event.pointerId,
        startX: event.x,
        startY: event.y,
        startTime: event.time,
        axis: 'undecided',
      },
      effect: NONE,
    };
  }
  if (gesture === null || event.pointerId !== gesture.pointerId) return { gesture, effect: NONE };
  const dx = event.x - gesture.startX;

  if (event.type === 'move') {
    if (gesture.axis === 'x') return { gesture, effect: { kind: 'follow', offset: offsetFor(bar, dx) } };
    const dy = event.y - gesture.startY;
    if (Math.hypot(dx, dy) < DECIDE_PX) return { gesture, effect: NONE };
    // Upright or diagonal: the page scrolls and the gesture is over.
    if (Math.abs(dx) <= AXIS_RATIO * Math.abs(dy)) return { gesture: null, effect: NONE };
    return { gesture: { ...gesture, axis: 'x' }, effect: { kind: 'capture', offset: offsetFor(bar, dx) } };
  }

  if (gesture.axis !== 'x') return { gesture: null, effect: NONE };
  const elapsed = Math.max(1, event.time - gesture.startTime);
  const distance = Math.abs(dx);
  const fling = distance / elapsed > FLING_SPEED && distance > FLING_MIN_PX;
  const far = distance > Math.min(GO_DISTANCE_PX, GO_WIDTH_SHARE * event.width);
  const neighbour = neighbourIndex(bar, dx);
  if (event.type === 'up' && neighbour !== null && (far || fling)) {
    return {
      gesture: null,
      effect: { kind: 'go', index: neighbour, offset: Math.sign(dx) * event.width * EXIT_WIDTH_SHARE },
    };
  }
  return { gesture: null, effect: { kind: 'back' } };
}

/** The pane fades as it moves away, to no less than 0.4. */
export const paneOpacity = (offset: number) => 1 - Math.min(Math.abs(offset) / 400, 0.6);

/** Where the fade stops deepening, px. */
const FADE_FLOOR_PX = 240;

/**
 * Keyframes of the pane moving from one offset to another, its opacity kept
 * on `paneOpacity` whatever the animation's easing: a frame wherever the fade
 * turns, since between frames both change along the same eased progress.
 */
export function paneFrames(from: number, to: number): Keyframe[] {
  const turns = [-FADE_FLOOR_PX, 0, FADE_FLOOR_PX]
    .filter((at) => (from - at) * (to - at) < 0)
    .map((at) => (at - from) / (to - from))
    .sort((a, b) => a - b);
  const frame = (progress: number): Keyframe => {
    const offset = from + (to - from) * progress;
    return { offset: progress, transform: `translateX(${offset}px)`, opacity: paneOpacity(offset) };
  };
  return [0, ...turns, 1].map(frame);
}
