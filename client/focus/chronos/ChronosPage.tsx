'use client';

import '@/client/core/i18n/en/nav';
import '@/client/core/i18n/en/sanctum';
import '@/client/core/i18n/en/tools';
import { type ComponentType, type CSSProperties, Suspense, useState } from 'react';
import { usePanelSwap } from '@/client/core/hooks/usePanelSwap';
import { useT } from '@/client/core/i18n';
import { Card } from '@/client/core/ui/Card';
import {
  Calculator as CalculatorIcon,
  Hourglass,
  type IconComponent,
  Palette,
  Timer,
  Watch,
} from '@/client/core/ui/icons';
import { EASE_BLADE } from '@/client/core/ui/motion';
import { usePrefetchOnIdle } from '@/client/core/ui/onDemand';
import { Tabs } from '@/client/core/ui/Tabs';
import { CalculatorPart, CountdownPart, StopwatchPart, ThemeSwitcherPart } from '../tools/parts';
import { Pomodoro } from '../tools/timers/Pomodoro';
import styles from './ChronosPage.module.css';

type ToolId = 'pomodoro' | 'countdown' | 'stopwatch' | 'calculator' | 'themes';

// The pomodoro opens the page; the other tools' code comes once idle, or when chosen.
const TOOLS: readonly {
  id: ToolId;
  icon: IconComponent;
  panel: ComponentType;
  preload?: () => Promise<void>;
}[] = [
  { id: 'pomodoro', icon: Timer, panel: Pomodoro },
  { id: 'countdown', icon: Hourglass, panel: CountdownPart, preload: CountdownPart.preload },
  { id: 'stopwatch', icon: Watch, panel: StopwatchPart, preload: StopwatchPart.preload },
  { id: 'calculator', icon: CalculatorIcon, panel: CalculatorPart, preload: CalculatorPart.preload },
  { id: 'themes', icon: Palette, panel: ThemeSwitcherPart, preload: ThemeSwitcherPart.preload },
];

/** Fetches every tool's code the page does not open on. */
export const preloadChronosTools = () =>
  Promise.all(TOOLS.map((tool) => tool.preload?.())).then(() => undefined);

const FADE_OUT_MS = 90;

const ids = (id: ToolId) => ({ tab: `planner-tab-${id}`, panel: `planner-panel-${id}` });

/**
 * /chronos: the study tools, one mounted at a time. The choice is not kept;
 * every opening starts on the pomodoro.
 */
export function ChronosPage() {
  const t = useT();
  const [selected, setSelected] = useState<ToolId>('pomodoro');
  const { shown, phase: fade, settle } = usePanelSwap(selected, FADE_OUT_MS);
  usePrefetchOnIdle(preloadChronosTools);

  const choose = (id: ToolId) => {
    // The old panel's fade-out covers the fetch of one not yet here.
    TOOLS.find((item) => item.id === id)
      ?.preload?.()
      .catch(() => undefined);
    setSelected(id);
  };

  const tool = TOOLS.find((item) => item.id === shown)!;
  const Icon = tool.icon;
  const Panel = tool.panel;

  return (
    <div className={styles.page}>
      <Tabs
        variant="rail"
        label={t.nav.labels.chronos}
        items={TOOLS.map(({ id, icon: TabIcon }) => ({
          value: id,
          label: t.sanctum.tools[id],
          icon: <TabIcon size={20} />,
          description: t.tools.descs[id],
        }))}
        value={selected}
        onValueChange={choose}
        ids={ids}
        className={styles.tabs}
      />
      <Card
        key={shown}
        role="tabpanel"
        id={ids(shown).panel}
        aria-labelledby={ids(shown).tab}
        className={styles.panel}
        data-fade={fade ?? undefined}
        style={{ '--panel-ease': EASE_BLADE } as CSSProperties}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) settle();
        }}
      >
        <h2 className={styles.heading}>
          <span className={styles.headingIcon} aria-hidden="true">
            <Icon size={20} />
          </span>
          {t.sanctum.tools[shown]}
        </h2>
        <Suspense fallback={null}>
          <Panel />
        </Suspense>
      </Card>
    </div>
  );
}
