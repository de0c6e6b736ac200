// The study character grows with the time studied: six scenes from the first
// minute to sixteen hours, and one for a member who is away.

export interface CharacterStage {
  id: 'h01' | 'h03' | 'h06' | 'h09' | 'h12' | 'h16';
  fromHours: number;
  src: string;
}

export const CHARACTER_STAGES: readonly CharacterStage[] = [
  { id: 'h01', fromHours: 0, src: '/characters/hours/h01.svg' },
  { id: 'h03', fromHours: 3, src: '/characters/hours/h03.svg' },
  { id: 'h06', fromHours: 6, src: '/characters/hours/h06.svg' },
  { id: 'h09', fromHours: 9, src: '/characters/hours/h09.svg' },
  { id: 'h12', fromHours: 12, src: '/characters/hours/h12.svg' },
  { id: 'h16', fromHours: 16, src: '/characters/hours/h16.svg' },
];

export const CHARACTER_OFFLINE_SRC = '/characters/hours/offline.svg';

/** A stage is fetched ahead once its threshold is this close, so the change shows at once. */
export const PRELOAD_AHEAD_SECONDS = 300;

const stageStart = (stage: CharacterStage) => stage.fromHours * 3600;

function stageIndexFor(seconds: number): number {
  let index = 0;
  for (const [i, stage] of CHARACTER_STAGES.entries()) if (stageStart(stage) <= seconds) index = i;
  return index;
}

/** The last stage reached at these seconds; the first for none (negative seconds). */
export function characterStageFor(seconds: number): CharacterStage {
  return CHARACTER_STAGES[stageIndexFor(seconds)]!;
}

/** The stage after the current one, or null from the last on. */
export function nextCharacterStage(seconds: number): CharacterStage | null {
  return CHARACTER_STAGES[stageIndexFor(seconds) + 1] ?? null;
}

/** The picture to fetch in advance at these seconds, or null: only online and near the next threshold. */
export function characterPreloadFor(seconds: number, online: boolean): string | null {
  if (!online) return null;
  const next = nextCharacterStage(seconds);
  return next && stageStart(next) - seconds <= PRELOAD_AHEAD_SECONDS ? next.src : null;
}
