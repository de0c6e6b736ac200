import { wrapMinutes } from './minutes';

export type ResetPresetKey = 'midnight' | 'fajr' | 'sunrise' | 'noon';

export interface ResetPreset {
  readonly key: ResetPresetKey;
  readonly minutes: number;
}

/** The day-reset choices offered beside the dial, in the order shown. */
export const RESET_PRESETS: readonly ResetPreset[] = [
  { key: 'midnight', minutes: 0 },
  { key: 'fajr', minutes: 270 },
  { key: 'sunrise', minutes: 360 },
  { key: 'noon', minutes: 720 },
];

export type DayPhase = 'night' | 'fajr' | 'sunrise' | 'morning' | 'noon' | 'afternoon' | 'sunset' | 'evening';

// Each phase runs up to (not including) its end minute.
const PHASE_ENDS: readonly (readonly [number, DayPhase])[] = [
  [210, 'night'],
  [330, 'fajr'],
  [420, 'sunrise'],
  [660, 'morning'],
  [780, 'noon'],
  [990, 'afternoon'],
  [1140, 'sunset'],
  [1320, 'evening'],
];

export function phaseOf(m: number): DayPhase {
  const minute = wrapMinutes(m);
  return PHASE_ENDS.find(([end]) => minute < end)?.[1] ?? 'night';
}
