import { type PointerEvent, useCallback, useEffect, useRef } from 'react';
import { whenPageIdle } from '@/client/core/env/idle';
import type { SwipeBar, SwipeEvent } from './swipe';
import { keepsSwipe } from './swipeKeepers';
import type { SwipePane } from './swipePane';

const loadPane = () => import('./swipePane');

/**
 * Runs the swipe machine on the pane's pointer events and moves the pane as
 * it says; `onGo` opens the visible tab at an index once the pane has slid out.
 * The machine comes once the page is idle: a gesture begun before it is here
 * is kept, and played to it the moment it comes.
 */
export function useSwipePane(bar: SwipeBar, onGo: (index: number) => void) {
  const pane = useRef<HTMLDivElement>(null);
  const machine = useRef<SwipePane | null>(null);
  const waiting = useRef<SwipeEvent[]>([]);
  const latest = useRef({ bar, onGo });
  latest.current = { bar, onGo };

  const arrive = useCallback(() => {
    void loadPane().then(({ createSwipePane }) => {
      if (machine.current) return;
      const driver = createSwipePane(() => pane.current);
      machine.current = driver;
      for (const event of waiting.current.splice(0))
        driver.run(event, latest.current.bar, latest.current.onGo);
    });
  }, []);

  useEffect(() => whenPageIdle(arrive), [arrive]);

  const feed = (event: SwipeEvent) => {
    const driver = machine.current;
    if (driver) driver.run(event, latest.current.bar, latest.current.onGo);
    // Only a gesture that has begun is worth keeping.
    else if (event.type === 'down' || waiting.current.length > 0) {
      waiting.current.push(event);
      arrive();
    }
  };

  const ends = (type: 'up' | 'cancel') => (event: PointerEvent<HTMLDivElement>) =>
    feed({
      type,
      pointerId: event.pointerId,
      x: event.clientX,
      time: event.timeStamp,
      width: event.currentTarget.clientWidth,
    });

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) =>
      feed({
        type: 'down',
        pointerId: event.pointerId,
        pointerType: event.pointerType,
        x: event.clientX,
        y: event.clientY,
        time: event.timeStamp,
        onKeeper: event.pointerType === 'touch' && keepsSwipe(event.target, event.currentTarget),
      }),
    onPointerMove: (event: PointerEvent<HTMLDivElement>) =>
      feed({ type: 'move', pointerId: event.pointerId, x: event.clientX, y: event.clientY }),
    onPointerUp: ends('up'),
    onPointerCancel: ends('cancel'),
  };

  /** Back at rest with no gesture, as a new tab starts. */
  const reset = useCallback(() => {
    waiting.current = [];
    machine.current?.reset();
  }, []);

  return { pane, handlers, reset };
}
