import type { ComponentType } from 'react';
import { ThemeSwitcher } from '@/client/economy/shared';
import { Calculator } from '../../tools/calculator/Calculator';
import { Countdown } from '../../tools/timers/Countdown';
import { Pomodoro } from '../../tools/timers/Pomodoro';
import { SoundsPanel } from './SoundsPanel';
import type { SessionToolId } from './tools';

type TitledTool = Exclude<SessionToolId, 'tasks' | 'chat'>;

/** The tools whose panel stands under a heading: its title under `sanctum.tools`, and the panel. */
export const TOOL_PANELS: Readonly<Record<TitledTool, { title: TitledTool; Panel: ComponentType }>> = {
  pomodoro: { title: 'pomodoro', Panel: Pomodoro },
  countdown: { title: 'countdown', Panel: Countdown },
  calculator: { title: 'calculator', Panel: Calculator },
  sounds: { title: 'sounds', Panel: SoundsPanel },
  themes: { title: 'themes', Panel: ThemeSwitcher },
};

export const isTitledTool = (tool: SessionToolId): tool is TitledTool => Object.hasOwn(TOOL_PANELS, tool);
