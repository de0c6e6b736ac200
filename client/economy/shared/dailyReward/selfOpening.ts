import { useEffect, useRef } from 'react';
import { readStored, writeStored } from '@/client/core/env/storage';
import { ROUTES, routePath } from '@/client/core/routes';

export const SHOWN_FOR_KEY = 'krv.dailyReward.shownFor';
export const SELF_OPEN_DELAY_MS = 1200;

// Where the dialog never opens by itself: the running session screen and onboarding.
const QUIET_PATHS = [routePath(ROUTES.session), routePath(ROUTES.onboarding)];

export const quietOn = (path: string) => QUIET_PATHS.some((prefix) => path.startsWith(prefix));

interface SelfOpening {
  /** The waiting reward's `nextResetAt`; null when nothing waits. */
  period: string | null;
  suppressed: boolean;
  /** The account has finished onboarding and the product tour. */
  ready: boolean;
  open: () => void;
  /** Brings what the dialog needs before it may open by itself. */
  prepare: () => Promise<void>;
}

/**
 * Opens the dialog once per reward period, 1,200 ms after the conditions hold,
 * or later if its code is not in by then (it comes once the page is idle, so
 * it is no part of the page's first load). The period is remembered in
 * storage and, for storage that takes nothing, for as long as the frame stays.
 */
export function useSelfOpening({ period, suppressed, ready, open, prepare }: SelfOpening): void {
  const latestOpen = useRef(open);
  const latestPrepare = useRef(prepare);
  const shownHere = useRef<string | null>(null);
  useEffect(() => {
    latestOpen.current = open;
    latestPrepare.current = prepare;
  });

  useEffect(() => {
    if (period === null || suppressed || !ready) return;
    if (shownHere.current === period || readStored(SHOWN_FOR_KEY) === period) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const due = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, SELF_OPEN_DELAY_MS);
    });
    // Code that fails to come leaves the dialog to the button.
    Promise.all([due, latestPrepare.current()]).then(
      () => {
        if (!live || shownHere.current === period) return;
        shownHere.current = period;
        writeStored(SHOWN_FOR_KEY, period);
        latestOpen.current();
      },
      () => undefined,
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [period, suppressed, ready]);
}
