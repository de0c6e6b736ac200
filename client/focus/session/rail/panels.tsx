import { type LazyPart, lazyPart } from '@/client/core/ui/onDemand';
import type { SessionToolId } from './tools';

type TitledTool = Exclude<SessionToolId, 'tasks' | 'chat'>;

// Each panel's code is its own, fetched once the page is idle: the rail opens on the tasks.
const Pomodoro = lazyPart(async () => (await import('../../tools/timers/Pomodoro')).Pomodoro);
const Countdown = lazyPart(async () => (await import('../../tools/timers/Countdown')).Countdown);
const Calculator = lazyPart(async () => (await import('../../tools/calculator/Calculator')).Calculator);
const SoundsPanel = lazyPart(async () => (await import('./SoundsPanel')).SoundsPanel);
const ThemeSwitcher = lazyPart(async () => (await import('@/client/economy/shared')).ThemeSwitcher);

/** The tools whose panel stands under a heading: its title under `sanctum.tools`, and the panel. */
export const TOOL_PANELS: Readonly<Record<TitledTool, { title: TitledTool; Panel: LazyPart<object> }>> = {
  pomodoro: { title: 'pomodoro', Panel: Pomodoro },
  countdown: { title: 'countdown', Panel: Countdown },
  calculator: { title: 'calculator', Panel: Calculator },
  sounds: { title: 'sounds', Panel: SoundsPanel },
  themes: { title: 'themes', Panel: ThemeSwitcher },
};

export const isTitledTool = (tool: SessionToolId): tool is TitledTool => Object.hasOwn(TOOL_PANELS, tool);
