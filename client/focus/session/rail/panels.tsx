import { type ComponentType, lazy } from 'react';
import type { SessionToolId } from './tools';

type TitledTool = Exclude<SessionToolId, 'tasks' | 'chat'>;

// Each panel's code comes the first time its tool is chosen: the rail opens on the tasks.
const Pomodoro = lazy(async () => ({ default: (await import('../../tools/timers/Pomodoro')).Pomodoro }));
const Countdown = lazy(async () => ({ default: (await import('../../tools/timers/Countdown')).Countdown }));
const Calculator = lazy(async () => ({
  default: (await import('../../tools/calculator/Calculator')).Calculator,
}));
const SoundsPanel = lazy(async () => ({ default: (await import('./SoundsPanel')).SoundsPanel }));
const ThemeSwitcher = lazy(async () => ({
  default: (await import('@/client/economy/shared')).ThemeSwitcher,
}));

/** The tools whose panel stands under a heading: its title under `sanctum.tools`, and the panel. */
export const TOOL_PANELS: Readonly<Record<TitledTool, { title: TitledTool; Panel: ComponentType }>> = {
  pomodoro: { title: 'pomodoro', Panel: Pomodoro },
  countdown: { title: 'countdown', Panel: Countdown },
  calculator: { title: 'calculator', Panel: Calculator },
  sounds: { title: 'sounds', Panel: SoundsPanel },
  themes: { title: 'themes', Panel: ThemeSwitcher },
};

export const isTitledTool = (tool: SessionToolId): tool is TitledTool => Object.hasOwn(TOOL_PANELS, tool);
