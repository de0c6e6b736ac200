import type { SessionState } from './fields';

/** A gap longer than this (the machine slept, timers were held back) counts as this much. */
export const MAX_TICK_SECONDS = 120;
export const CHECKPOINT_EVERY_MS = 5000;

export interface TickStep {
  change: Partial<SessionState>;
  /** The checkpoint is due, from the state after the change. */
  checkpoint: boolean;
}

/**
 * One step of the clock. Whole seconds since the last tick count, never more
 * than the cap and never fewer than none; the fraction is not carried over.
 */
export function tickStep(state: SessionState, now: number): TickStep {
  if (!state.running || state.paused) return { change: { lastTickAt: now }, checkpoint: false };
  const previous = state.lastTickAt ?? now;
  const step = Math.min(MAX_TICK_SECONDS, Math.max(0, Math.round((now - previous) / 1000)));
  const change: Partial<SessionState> = { lastTickAt: now };
  if (state.mode === 'focus') {
    change.subjectElapsed = state.subjectElapsed + step;
    change.todayElapsed = state.todayElapsed + step;
  } else if (state.mode === 'rest') {
    change.restRemaining = Math.max(0, state.restRemaining - step);
  }
  const checkpoint = now - (state.lastCheckpointAt ?? 0) >= CHECKPOINT_EVERY_MS;
  if (checkpoint) change.lastCheckpointAt = now;
  return { change, checkpoint };
}
