import { springCurve } from '@/client/core/ui/spring';
import {
  BACK_SPRING,
  EXIT_MS,
  type Gesture,
  paneFrames,
  paneOpacity,
  type SwipeBar,
  type SwipeEvent,
  swipeStep,
} from './swipe';
import { keepsSwipe } from './swipeKeepers';

const BACK = springCurve(BACK_SPRING.stiffness, BACK_SPRING.damping);

/** What the pane hears of a pointer event: React's event and the browser's both answer it. */
export interface PanePointer {
  type: string;
  pointerId: number;
  pointerType: string;
  clientX: number;
  clientY: number;
  timeStamp: number;
  target: EventTarget | null;
}

/** The machine's reading of a pointer event on `pane`; null for any other kind. */
function swipeEvent(pointer: PanePointer, pane: HTMLDivElement): SwipeEvent | null {
  const { type, pointerId, pointerType, clientX: x, clientY: y, timeStamp: time } = pointer;
  if (type === 'pointerdown') {
    const onKeeper = pointerType === 'touch' && keepsSwipe(pointer.target, pane);
    return { type: 'down', pointerId, pointerType, x, y, time, onKeeper };
  }
  if (type === 'pointermove') return { type: 'move', pointerId, x, y };
  if (type === 'pointerup' || type === 'pointercancel')
    return { type: type === 'pointerup' ? 'up' : 'cancel', pointerId, x, time, width: pane.clientWidth };
  return null;
}

export interface SwipePane {
  /** Takes one pointer event: the pane follows, slides out and calls `onGo`, or springs back. */
  run(pointer: PanePointer, bar: SwipeBar, onGo: (index: number) => void): void;
  /** Back at rest with no gesture, as a new tab starts. */
  reset(): void;
}

/** The swipe machine driving the pane that `node` answers, and the pane's motion. */
export function createSwipePane(node: () => HTMLDivElement | null): SwipePane {
  let gesture: Gesture | null = null;
  let offset = 0;
  let motion: Animation | null = null;

  /** Puts the pane at an offset at once, stopping any glide. */
  const place = (value: number) => {
    motion?.cancel();
    motion = null;
    offset = value;
    const pane = node();
    if (!pane) return;
    pane.style.transform = value === 0 ? '' : `translateX(${value}px)`;
    pane.style.opacity = value === 0 ? '' : String(paneOpacity(value));
  };

  const glide = (to: number, timing: KeyframeAnimationOptions, then?: () => void) => {
    const pane = node();
    const from = offset;
    place(to);
    if (!pane || from === to || typeof pane.animate !== 'function') {
      then?.();
      return;
    }
    const animation = pane.animate(paneFrames(from, to), timing);
    motion = animation;
    // A glide cut short (a new touch, the page going) leads nowhere.
    animation.finished.then(
      () => {
        if (motion === animation) motion = null;
        then?.();
      },
      () => undefined,
    );
  };

  return {
    run(pointer, bar, onGo) {
      const pane = node();
      const event = pane && swipeEvent(pointer, pane);
      if (!event) return;
      const step = swipeStep(gesture, event, bar);
      gesture = step.gesture;
      const { effect } = step;
      switch (effect.kind) {
        case 'capture':
          try {
            node()?.setPointerCapture(event.pointerId);
          } catch {
            // The pointer has already gone; its up or cancel ends the gesture.
          }
          place(effect.offset);
          break;
        case 'follow':
          place(effect.offset);
          break;
        case 'go':
          glide(effect.offset, { duration: EXIT_MS, easing: 'ease-in' }, () => onGo(effect.index));
          break;
        case 'back':
          glide(0, { duration: BACK.duration, easing: BACK.easing });
          break;
      }
    },
    reset() {
      gesture = null;
      place(0);
    },
  };
}
