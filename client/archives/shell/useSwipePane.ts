import { useCallback, useEffect, useRef } from 'react';
import { whenPageIdle } from '@/client/core/env/idle';
import type { SwipeBar } from './swipe';
import type { PanePointer, SwipePane } from './swipePane';

const loadPane = () => import('./swipePane');

/**
 * Runs the swipe machine on the pane's pointer events and moves the pane as
 * it says; `onGo` opens the visible tab at an index once the pane has slid out.
 * The machine comes once the page is idle, or with the first touch: a gesture
 * begun before it is here is kept, and played to it the moment it comes.
 */
export function useSwipePane(bar: SwipeBar, onGo: (index: number) => void) {
  const pane = useRef<HTMLDivElement>(null);
  const machine = useRef<SwipePane | null>(null);
  const waiting = useRef<PanePointer[]>([]);
  const latest = useRef({ bar, onGo });
  latest.current = { bar, onGo };

  const arrive = useCallback(() => {
    void loadPane().then(({ createSwipePane }) => {
      if (machine.current) return;
      const driver = createSwipePane(() => pane.current);
      machine.current = driver;
      for (const pointer of waiting.current.splice(0))
        driver.run(pointer, latest.current.bar, latest.current.onGo);
    });
  }, []);

  useEffect(() => whenPageIdle(arrive), [arrive]);

  const feed = (pointer: PanePointer) => {
    const driver = machine.current;
    if (driver) driver.run(pointer, latest.current.bar, latest.current.onGo);
    // Only a gesture that has begun is worth keeping.
    else if (pointer.type === 'pointerdown' || waiting.current.length > 0) {
      waiting.current.push(pointer);
      arrive();
    }
  };

  const handlers = { onPointerDown: feed, onPointerMove: feed, onPointerUp: feed, onPointerCancel: feed };

  /** Back at rest with no gesture, as a new tab starts. */
  const reset = useCallback(() => {
    waiting.current = [];
    machine.current?.reset();
  }, []);

  return { pane, handlers, reset };
}
