export { fmtClock, parseClock, toClock } from './clockText';
export { minutesToAngle, pointToMinutes } from './dial';
export { liveToday } from './liveToday';
export { MINUTES_PER_DAY, minutesUntil, snapMinutes, wrapMinutes } from './minutes';
export type { DayPhase, ResetPreset, ResetPresetKey } from './phase';
export { phaseOf, RESET_PRESETS } from './phase';
export type { Sky } from './sky';
export { ringGradient, skyAt } from './sky';
