// The focus and break cycle. Its time comes from the wall clock: the phase's
// end is a deadline, so a throttled, hidden or sleeping window loses nothing,
// and a phase that ended meanwhile rolls over as the ticks would have.

export type PomodoroPhase = 'focus' | 'break';

export interface PomodoroState {
  /** Whole minutes, 1 to 180. */
  focusMin: number;
  breakMin: number;
  phase: PomodoroPhase;
  running: boolean;
  /** Completed focus phases. */
  cycles: number;
  /** When the current phase ends, while running. */
  endsAt: number | null;
}

export const POMODORO_MIN_MINUTES = 1;
export const POMODORO_MAX_MINUTES = 180;

export const POMODORO_START: PomodoroState = {
  focusMin: 50,
  breakMin: 10,
  phase: 'focus',
  running: false,
  cycles: 0,
  endsAt: null,
};

/** The full length of the current phase, in seconds. */
export const phaseSeconds = (state: PomodoroState) =>
  (state.phase === 'focus' ? state.focusMin : state.breakMin) * 60;

/** Start always begins the current phase again at its full length. */
export function startPomodoro(state: PomodoroState, now: number): PomodoroState {
  return { ...state, running: true, endsAt: now + phaseSeconds(state) * 1000 };
}

/** Rolls over every phase whose end has passed, each straight into the next. */
export function catchUpPomodoro(state: PomodoroState, now: number): PomodoroState {
  if (!state.running || state.endsAt === null || state.endsAt > now) return state;
  let { phase, cycles, endsAt } = state;
  while (endsAt <= now) {
    if (phase === 'focus') cycles += 1;
    phase = phase === 'focus' ? 'break' : 'focus';
    endsAt += (phase === 'focus' ? state.focusMin : state.breakMin) * 60_000;
  }
  return { ...state, phase, cycles, endsAt };
}

export function pausePomodoro(state: PomodoroState, now: number): PomodoroState {
  return { ...catchUpPomodoro(state, now), running: false, endsAt: null };
}

export function resetPomodoro(state: PomodoroState): PomodoroState {
  return { ...state, phase: 'focus', running: false, cycles: 0, endsAt: null };
}

/** The time shown: what is left while running, else the phase's full length. */
export function shownSeconds(state: PomodoroState, now: number): number {
  const current = catchUpPomodoro(state, now);
  if (!current.running || current.endsAt === null) return phaseSeconds(current);
  return Math.ceil((current.endsAt - now) / 1000);
}
