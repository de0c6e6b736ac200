import { useEffect, useRef } from 'react';
import { parseTime } from '../format/time';

// The service needs a moment past its reset before its figures roll over.
export const REFETCH_GRACE_MS = 1500;

// Timers longer than this fire at once, so a far moment is reached in steps.
const LONGEST_TIMER_MS = 2_147_483_647;

/** When the refetch for that moment is due: the grace after it, or after now when it has passed. */
export function refetchDueAt(time: string | null | undefined, now: number): number | null {
  const at = parseTime(time);
  return at === null ? null : Math.max(at, now) + REFETCH_GRACE_MS;
}

/** Calls the latest callback once, shortly after the moment; a new moment replaces the pending call. */
export function useRefetchAt(time: string | null | undefined, callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    const due = refetchDueAt(time, Date.now());
    if (due === null) return;
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      const wait = due - Date.now();
      timer =
        wait > LONGEST_TIMER_MS
          ? setTimeout(arm, LONGEST_TIMER_MS)
          : setTimeout(() => latest.current(), wait);
    };
    arm();
    return () => clearTimeout(timer);
  }, [time]);
}
