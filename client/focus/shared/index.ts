// The way into focus from other domains: the session engine, the study rooms'
// stores and dialog, the subject labelling, the reflection moods and the day
// clock.
export { fmtClock, parseClock, toClock } from './dayclock/clockText';
export { minutesToAngle, pointToMinutes } from './dayclock/dial';
export { MINUTES_PER_DAY, minutesUntil, snapMinutes, wrapMinutes } from './dayclock/minutes';
export {
  type DayPhase,
  phaseOf,
  RESET_PRESETS,
  type ResetPreset,
  type ResetPresetKey,
} from './dayclock/phase';
export { ringGradient, type Sky, skyAt } from './dayclock/sky';
export { CreateRoomModal, type CreateRoomModalProps } from './rooms/CreateRoomModal';
export { readableRoomName } from './rooms/roomName';
export { type RoomChatState, type RoomState, useRoomChatStore, useRoomStore } from './rooms/roomStores';
export { mergeRoomRoster, peerUptime } from './rooms/roster';
export {
  CHECKPOINT_MAX_AGE_MS,
  clearCheckpoint,
  loadCheckpoint,
  type SessionCheckpoint,
  saveCheckpoint,
} from './session/checkpoint';
export { CHECKPOINT_KEY } from './session/checkpointKey';
export type { SessionFields, SessionState } from './session/fields';
export { type EndOutcome, finishSession } from './session/finishSession';
export type { FocusTotals } from './session/focusTotals';
export { PauseGlyph, PlayGlyph } from './session/glyphs';
export { LiveFigure, SessionFigure } from './session/LiveFigure';
export { ModeTabsOnDemand } from './session/ModeTabsOnDemand';
export { REFLECT_MOODS } from './session/moods';
export { type SessionSubject, type StartOptions, useSession } from './session/useSession';
export { useSetSessionMode } from './session/useSetSessionMode';
export { useTodayFocus } from './session/useTodayFocus';
export { findFixedMatch } from './subjects/fixedMatch';
export { isFixed, type LabelledSubject, subjectLabel } from './subjects/labels';
export { type SubjectToLabel, useSubjectLabel } from './subjects/useSubjectLabel';
