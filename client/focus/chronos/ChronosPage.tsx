'use client';

import '@/client/core/i18n/en/nav';
import '@/client/core/i18n/en/sanctum';
import '@/client/core/i18n/en/tools';
import { type ComponentType, type CSSProperties, useState } from 'react';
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
import { Tabs } from '@/client/core/ui/Tabs';
import { ThemeSwitcher } from '@/client/economy/shared';
import { Calculator } from '../tools/calculator/Calculator';
import { Countdown } from '../tools/timers/Countdown';
import { Pomodoro } from '../tools/timers/Pomodoro';
import { Stopwatch } from '../tools/timers/Stopwatch';
import styles from './ChronosPage.module.css';

type ToolId = 'pomodoro' | 'countdown' | 'stopwatch' | 'calculator' | 'themes';

const TOOLS: readonly { id: ToolId; icon: IconComponent; panel: ComponentType }[] = [
  { id: 'pomodoro', icon: Timer, panel: Pomodoro },
  { id: 'countdown', icon: Hourglass, panel: Countdown },
  { id: 'stopwatch', icon: Watch, panel: Stopwatch },
  { id: 'calculator', icon: CalculatorIcon, panel: Calculator },
  { id: 'themes', icon: Palette, panel: ThemeSwitcher },
];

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
        onValueChange={setSelected}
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
        <Panel />
      </Card>
    </div>
  );
}
