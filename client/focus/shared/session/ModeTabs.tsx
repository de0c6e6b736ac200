'use client';

import '@/client/core/i18n/en/sanctum';
import { useT } from '@/client/core/i18n';
import { type TabItem, Tabs, type TabsVariant } from '@/client/core/ui/Tabs';
import type { SessionMode } from '@/contract/records/focus';
import { SESSION_MODES } from './fields';
import { useSession } from './useSession';
import { useSetSessionMode } from './useSetSessionMode';

/** The three session modes; choosing one changes the running session's mode. */
export function ModeTabs({ variant = 'underline' }: { variant?: TabsVariant }) {
  const t = useT();
  // Selects the mode alone, so a change to the seconds by itself does not draw the tabs again.
  const mode = useSession((s) => s.mode);
  const setMode = useSetSessionMode();
  // Tabs follow the order of SESSION_MODES: focus, rest, reflect. Labels are looked up during
  // render, through the `t` of that render.
  const items: TabItem<SessionMode>[] = SESSION_MODES.map((value) => ({
    value,
    label: t.sanctum.modes[value],
  }));
  return <Tabs items={items} value={mode} onValueChange={setMode} variant={variant} />;
}
