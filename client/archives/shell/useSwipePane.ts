import { type PointerEvent, useCallback, useRef } from 'react';
import { springCurve } from '@/client/core/ui/spring';
import {
  BACK_SPRING,
  EXIT_MS,
  type Gesture,
  paneFrames,
  paneOpacity,
  type SwipeBar,
  swipeStep,
} from './swipe';
import { keepsSwipe } from './swipeKeepers';

const BACK = springCurve(BACK_SPRING.stiffness, BACK_SPRING.damping);

/**
 * Runs the swipe machine on the pane's pointer events and moves the pane as
 * it says; `onGo` opens the visible tab at an index once the pane has slid out.
 */
export function useSwipePane(bar: SwipeBar, onGo: (index: number) => void) {
  const pane = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const offset = useRef(0);
  const motion = useRef<Animation | null>(null);

  /** Puts the pane at an offset at once, stopping any glide. */
  const place = useCallback((value: number) => {
    motion.current?.cancel();
    motion.current = null;
    offset.current = value;
    const node = pane.current;
    if (!node) return;
    node.style.transform = value === 0 ? '' : `translateX(${value}px)`;
    node.style.opacity = value === 0 ? '' : String(paneOpacity(value));
  }, []);

  const glide = (to: number, timing: KeyframeAnimationOptions, then?: () => void) => {
    const node = pane.current;
    const from = offset.current;
    place(to);
    if (!node || from === to || typeof node.animate !== 'function') {
      then?.();
      return;
    }
    const animation = node.animate(paneFrames(from, to), timing);
    motion.current = animation;
    // A glide cut short (a new touch, the page going) leads nowhere.
    animation.finished.then(
      () => {
        if (motion.current === animation) motion.current = null;
        then?.();
      },
      () => undefined,
    );
  };

  const run = (event: Parameters<typeof swipeStep>[1]) => {
    const step = swipeStep(gesture.current, event, bar);
    gesture.current = step.gesture;
    const { effect } = step;
    switch (effect.kind) {
      case 'capture':
        try {
          pane.current?.setPointerCapture(event.pointerId);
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
  };

  const ends = (type: 'up' | 'cancel') => (event: PointerEvent<HTMLDivElement>) =>
    run({
      type,
      pointerId: event.pointerId,
      x: event.clientX,
      time: event.timeStamp,
      width: event.currentTarget.clientWidth,
    });

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) =>
      run({
        type: 'down',
        pointerId: event.pointerId,
        pointerType: event.pointerType,
        x: event.clientX,
        y: event.clientY,
        time: event.timeStamp,
        onKeeper: event.pointerType === 'touch' && keepsSwipe(event.target, event.currentTarget),
      }),
    onPointerMove: (event: PointerEvent<HTMLDivElement>) =>
      run({ type: 'move', pointerId: event.pointerId, x: event.clientX, y: event.clientY }),
    onPointerUp: ends('up'),
    onPointerCancel: ends('cancel'),
  };

  /** Back at rest with no gesture, as a new tab starts. */
  const reset = useCallback(() => {
    gesture.current = null;
    place(0);
  }, [place]);

  return { pane, handlers, reset };
}
