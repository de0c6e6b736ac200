import { afterHold } from './gestures';

// The countdown of one toast: it runs, stops while held, runs again for what
// remained (never less than the minimum), and starts over on a restart.

export interface LifeClock {
  /** Full time again, running unless held. */
  restart: (durationMs: number) => void;
  hold: () => void;
  release: () => void;
  stop: () => void;
}

export function createLifeClock(onExpire: () => void, now: () => number = Date.now): LifeClock {
  let remaining = 0;
  let startedAt = 0;
  let held = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const clear = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const run = () => {
    clear();
    startedAt = now();
    timer = setTimeout(onExpire, remaining);
  };

  return {
    restart: (durationMs) => {
      remaining = durationMs;
      if (held) clear();
      else run();
    },
    hold: () => {
      if (held) return;
      held = true;
      if (timer === undefined) return;
      clear();
      remaining = Math.max(0, remaining - (now() - startedAt));
    },
    release: () => {
      if (!held) return;
      held = false;
      remaining = afterHold(remaining);
      run();
    },
    stop: clear,
  };
}
