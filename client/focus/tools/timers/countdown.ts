// Named countdown timers. A running timer keeps its deadline, so the time left
// is the clock's, however seldom the page gets to tick.

export interface CountdownTimer {
  /** "c" and a number never used before in this page load. */
  id: string;
  /** Upper-cased. */
  label: string;
  /** Seconds. */
  total: number;
  /** Seconds left when it last stopped (or the total, before it ran). */
  remaining: number;
  running: boolean;
  /** When it reaches 0, while running. */
  endsAt: number | null;
}

export const NEW_TIMER_MINUTES = 25;

// Fixed English names in both languages.
const STARTERS: readonly [label: string, minutes: number][] = [
  ['Exam', 90],
  ['Test', 45],
  ['Go Away', 5],
];

let lastId = 0;

function makeTimer(label: string, minutes: number): CountdownTimer {
  lastId += 1;
  const total = Math.max(1, minutes) * 60;
  return {
    id: `c${lastId}`,
    label: label.toUpperCase(),
    total,
    remaining: total,
    running: false,
    endsAt: null,
  };
}

/** The list every mount starts with, stopped at full time, with ids of its own. */
export function startingTimers(): CountdownTimer[] {
  return STARTERS.map(([label, minutes]) => makeTimer(label, minutes));
}

/** A new stopped timer at the top, or the list as it was for a blank name. */
export function addTimer(
  list: readonly CountdownTimer[],
  name: string,
  minutes: number,
): readonly CountdownTimer[] {
  const label = name.trim();
  return label === '' ? list : [makeTimer(label, minutes), ...list];
}

export function timerLeft(timer: CountdownTimer, now: number): number {
  if (!timer.running || timer.endsAt === null) return timer.remaining;
  return Math.max(0, Math.ceil((timer.endsAt - now) / 1000));
}

/** Stops each running timer that has reached 0 there. */
export function settleTimers(list: readonly CountdownTimer[], now: number): readonly CountdownTimer[] {
  return list.some((timer) => timer.running && timerLeft(timer, now) === 0)
    ? list.map((timer) =>
        timer.running && timerLeft(timer, now) === 0
          ? { ...timer, running: false, remaining: 0, endsAt: null }
          : timer,
      )
    : list;
}

/** Play or pause; playing a finished timer starts it again from its total. */
export function toggleTimer(
  list: readonly CountdownTimer[],
  id: string,
  now: number,
): readonly CountdownTimer[] {
  return list.map((timer) => {
    if (timer.id !== id) return timer;
    if (timer.running) return { ...timer, running: false, remaining: timerLeft(timer, now), endsAt: null };
    const remaining = timer.remaining > 0 ? timer.remaining : timer.total;
    return { ...timer, running: true, remaining, endsAt: now + remaining * 1000 };
  });
}
