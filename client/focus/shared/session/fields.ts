import type { SessionKind, SessionMode } from '@/contract/records/focus';

export const SESSION_MODES: readonly SessionMode[] = ['focus', 'rest', 'reflect'];
export const SESSION_KINDS: readonly SessionKind[] = ['solo', 'group', 'compete'];

/** The running session's fields that its checkpoint keeps, in the checkpoint's order. */
export interface SessionFields {
  mode: SessionMode;
  kind: SessionKind;
  roomId: string | null;
  sessionId: string | null;
  subjectId: string | null;
  /** The label shown when the session started. */
  subjectName: string | null;
  /** "#" and six hexadecimal digits. */
  subjectColor: string | null;
  /** Focus seconds of this session. */
  subjectElapsed: number;
  /** Focus seconds of the current study day. */
  todayElapsed: number;
  restDuration: number;
  restRemaining: number;
  /** Client time of the start, in milliseconds. */
  startedAt: number | null;
}

export const STORED_FIELDS = [
  'mode',
  'kind',
  'roomId',
  'sessionId',
  'subjectId',
  'subjectName',
  'subjectColor',
  'subjectElapsed',
  'todayElapsed',
  'restDuration',
  'restRemaining',
  'startedAt',
] as const satisfies readonly (keyof SessionFields)[];

export interface SessionState extends SessionFields {
  running: boolean;
  paused: boolean;
  lastTickAt: number | null;
  lastCheckpointAt: number | null;
}

export const DEFAULT_REST_SECONDS = 600;

export const IDLE_SESSION: SessionState = {
  running: false,
  paused: false,
  mode: 'focus',
  kind: 'solo',
  roomId: null,
  sessionId: null,
  subjectId: null,
  subjectName: null,
  subjectColor: null,
  subjectElapsed: 0,
  todayElapsed: 0,
  restDuration: DEFAULT_REST_SECONDS,
  restRemaining: DEFAULT_REST_SECONDS,
  startedAt: null,
  lastTickAt: null,
  lastCheckpointAt: null,
};

/** The stored fields of a state, in their order. */
export function storedFields(state: SessionFields): SessionFields {
  const fields = {} as Record<keyof SessionFields, unknown>;
  for (const key of STORED_FIELDS) fields[key] = state[key];
  return fields as SessionFields;
}
