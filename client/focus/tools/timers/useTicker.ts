import { useEffect, useRef } from 'react';

/**
 * Calls back every `ms` while active. The ticks only pace the display: the
 * timers read the wall clock, so a late or skipped tick changes nothing.
 */
export function useTicker(active: boolean, onTick: (now: number) => void, ms = 1000): void {
  const latest = useRef(onTick);
  latest.current = onTick;
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => latest.current(Date.now()), ms);
    return () => clearInterval(timer);
  }, [active, ms]);
}
