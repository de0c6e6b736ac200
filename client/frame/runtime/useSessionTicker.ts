import { useEffect } from 'react';
import { useSession } from '@/client/focus/shared';

export const TICK_MS = 1000;

// One clock for the page, however many frames hold it: a second interval
// would count every second twice (StrictMode's double mount, a remount race).
let holders = 0;
let clock: ReturnType<typeof setInterval> | null = null;

/** Advances the session every second while mounted, whether or not one runs. */
export function useSessionTicker(): void {
  useEffect(() => {
    holders += 1;
    clock ??= setInterval(() => useSession.getState().tick(), TICK_MS);
    return () => {
      holders -= 1;
      if (holders === 0 && clock !== null) {
        clearInterval(clock);
        clock = null;
      }
    };
  }, []);
}
