export {
  CHECKPOINT_KEY,
  CHECKPOINT_MAX_AGE_MS,
  clearCheckpoint,
  loadCheckpoint,
  type SessionCheckpoint,
  saveCheckpoint,
} from './checkpoint';
export type { SessionFields, SessionState } from './fields';
export { type EndOutcome, finishSession } from './finishSession';
export type { FocusTotals } from './focusTotals';
export { PauseGlyph, PlayGlyph } from './glyphs';
export { ModeTabs } from './ModeTabs';
export { useFocusTotals } from './useFocusTotals';
export { type SessionSubject, type StartOptions, useSession } from './useSession';
export { useSetSessionMode } from './useSetSessionMode';
export { useTodayFocus } from './useTodayFocus';
