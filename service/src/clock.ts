// Every rule that depends on the time reads it from a Clock, so tests can move
// time by hand and browser tests can start the service at a chosen moment.
export interface Clock {
  now(): Date;
}

export interface ManualClock extends Clock {
  set(at: Date | string): void;
  advance(ms: number): void;
}

export const systemClock: Clock = { now: () => new Date() };

/** Starts at `start` and then runs at real speed. */
export function advancingClock(start: Date, realNow: () => number = Date.now): Clock {
  const offset = start.getTime() - realNow();
  return { now: () => new Date(realNow() + offset) };
}

/** Stands still until told to move. */
export function manualClock(start: Date | string): ManualClock {
  let current = new Date(start).getTime();
  return {
    now: () => new Date(current),
    set: (at) => {
      current = new Date(at).getTime();
    },
    advance: (ms) => {
      current += ms;
    },
  };
}
