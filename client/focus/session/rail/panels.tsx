import { type LazyPart, lazyPart } from '@/client/core/ui/onDemand';
import { CalculatorPart, CountdownPart, PomodoroPart, ThemeSwitcherPart } from '../../tools/parts';
import type { SessionToolId } from './tools';

type TitledTool = Exclude<SessionToolId, 'tasks' | 'chat'>;

// Each panel's code is its own, fetched once the page is idle: the rail opens on the tasks.
const SoundsPanel = lazyPart(async () => (await import('./SoundsPanel')).SoundsPanel);

/** The tools whose panel stands under a heading: its title under `sanctum.tools`, and the panel. */
export const TOOL_PANELS: Readonly<Record<TitledTool, { title: TitledTool; Panel: LazyPart<object> }>> = {
  pomodoro: { title: 'pomodoro', Panel: PomodoroPart },
  countdown: { title: 'countdown', Panel: CountdownPart },
  calculator: { title: 'calculator', Panel: CalculatorPart },
  sounds: { title: 'sounds', Panel: SoundsPanel },
  themes: { title: 'themes', Panel: ThemeSwitcherPart },
};

export const isTitledTool = (tool: SessionToolId): tool is TitledTool => Object.hasOwn(TOOL_PANELS, tool);
