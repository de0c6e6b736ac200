// The running session's copy in local storage, so that it outlives a reload.
// A checkpoint is taken whole or not at all: a field of the wrong type would
// turn into NaN or text in the tick and into a junk duration at the end.
import { readStored, removeStored, writeStored } from '@/client/core/env/storage';
import { CHECKPOINT_KEY } from './checkpointKey';
import { SESSION_KINDS, SESSION_MODES, type SessionFields, STORED_FIELDS, storedFields } from './fields';

export { CHECKPOINT_KEY };
export const CHECKPOINT_MAX_AGE_MS = 43_200_000;

export interface SessionCheckpoint extends SessionFields {
  /** Client time of writing, in milliseconds. */
  savedAt: number;
}

export function saveCheckpoint(fields: SessionFields): void {
  writeStored(CHECKPOINT_KEY, JSON.stringify({ ...storedFields(fields), savedAt: Date.now() }));
}

export function clearCheckpoint(): void {
  removeStored(CHECKPOINT_KEY);
}

const COLOR = /^#[0-9A-Fa-f]{6}$/;

const isCount = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';

const CHECKS: Readonly<Record<keyof SessionCheckpoint, (value: unknown) => boolean>> = {
  mode: (v) => SESSION_MODES.some((mode) => mode === v),
  kind: (v) => SESSION_KINDS.some((kind) => kind === v),
  roomId: isTextOrNull,
  sessionId: isTextOrNull,
  subjectId: (v) => typeof v === 'string' && v !== '',
  subjectName: isTextOrNull,
  subjectColor: (v) => v === null || (typeof v === 'string' && COLOR.test(v)),
  subjectElapsed: isCount,
  todayElapsed: isCount,
  restDuration: isCount,
  restRemaining: isCount,
  startedAt: (v) => v === null || (typeof v === 'number' && Number.isFinite(v) && v >= 0),
  savedAt: (v) => typeof v === 'number' && Number.isFinite(v),
};

const KEYS = [...STORED_FIELDS, 'savedAt'] as const;

/** The checkpoint when every field is present and of its kind; null otherwise. */
export function validCheckpoint(value: unknown): SessionCheckpoint | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return KEYS.every((key) => Object.hasOwn(record, key) && CHECKS[key](record[key]))
    ? (value as SessionCheckpoint)
    : null;
}

/**
 * The stored checkpoint, or null. Text that does not parse stays where it is;
 * a checkpoint that is malformed, has no subject or is over 12 hours old is removed.
 */
export function loadCheckpoint(): SessionCheckpoint | null {
  const text = readStored(CHECKPOINT_KEY);
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const checkpoint = validCheckpoint(parsed);
  if (!checkpoint || Date.now() - checkpoint.savedAt > CHECKPOINT_MAX_AGE_MS) {
    clearCheckpoint();
    return null;
  }
  return checkpoint;
}
