// The one record of the running focus session for this page load. It keeps
// no time of its own: the signed-in frame calls `tick` every second.
import { create } from 'zustand';
import type { SessionKind, SessionMode } from '@/contract/records/focus';
import { clearCheckpoint, type SessionCheckpoint, saveCheckpoint } from './checkpoint';
import { IDLE_SESSION, type SessionState, storedFields } from './fields';
import { tickStep } from './tick';

export interface SessionSubject {
  id: string;
  name: string;
  color?: string | null;
}

export interface StartOptions {
  mode?: SessionMode;
  kind?: SessionKind;
  roomId?: string | null;
  sessionId?: string | null;
}

export interface SessionActions {
  tick(): void;
  start(subject: SessionSubject, options?: StartOptions): void;
  hydrate(checkpoint: SessionCheckpoint): void;
  togglePause(): void;
  setPaused(paused: boolean): void;
  setMode(mode: SessionMode): void;
  setKind(kind: SessionKind): void;
  setRestDuration(seconds: number): void;
  skipBreak(): void;
  seedToday(seconds: number): void;
  checkpointNow(): void;
  end(): void;
}

export type SessionStore = SessionState & SessionActions;

export const useSession = create<SessionStore>()((set, get) => {
  /** Writes the checkpoint of the state as it is now, while a session runs. */
  const checkpointIfRunning = () => {
    const state = get();
    if (state.running) saveCheckpoint(storedFields(state));
  };

  return {
    ...IDLE_SESSION,

    tick() {
      const { change, checkpoint } = tickStep(get(), Date.now());
      set(change);
      if (checkpoint) saveCheckpoint(storedFields(get()));
    },

    start(subject, options = {}) {
      const now = Date.now();
      set({
        running: true,
        paused: false,
        mode: options.mode ?? 'focus',
        kind: options.kind ?? 'solo',
        roomId: options.roomId ?? null,
        sessionId: options.sessionId ?? null,
        subjectId: subject.id,
        subjectName: subject.name,
        subjectColor: subject.color ?? null,
        subjectElapsed: 0,
        startedAt: now,
        lastTickAt: now,
        lastCheckpointAt: now,
      });
      saveCheckpoint(storedFields(get()));
    },

    // A restored session waits for the user: always paused, and its checkpoint stays as it was.
    hydrate(checkpoint) {
      const now = Date.now();
      set({
        ...storedFields(checkpoint),
        running: true,
        paused: true,
        lastTickAt: now,
        lastCheckpointAt: now,
      });
    },

    togglePause() {
      set((s) => ({ paused: !s.paused }));
      checkpointIfRunning();
    },

    setPaused(paused) {
      set({ paused });
      checkpointIfRunning();
    },

    setMode(mode) {
      set((s) => (mode === 'rest' && s.mode !== 'rest' ? { mode, restRemaining: s.restDuration } : { mode }));
      checkpointIfRunning();
    },

    setKind: (kind) => set({ kind }),

    setRestDuration: (seconds) =>
      set((s) =>
        s.mode === 'rest' ? { restDuration: seconds, restRemaining: seconds } : { restDuration: seconds },
      ),

    skipBreak: () => set({ mode: 'focus' }),

    seedToday: (seconds) => set({ todayElapsed: seconds }),

    checkpointNow: checkpointIfRunning,

    end() {
      clearCheckpoint();
      const { mode, todayElapsed, restDuration, restRemaining } = get();
      set({ ...IDLE_SESSION, mode, todayElapsed, restDuration, restRemaining });
    },
  };
});
