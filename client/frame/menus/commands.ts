import '@/client/core/i18n/en/nav';
import '@/client/core/i18n/en/commands';
import type { Dictionary } from '@/client/core/i18n';
import { HOME_PATH, ROUTES } from '@/client/core/routes';
import { NAV_ITEMS } from '../shell/nav';

export type PaletteAction = { kind: 'open'; href: string } | { kind: 'shortcuts' };

export interface PaletteCommand {
  id: string;
  label: string;
  hint: string;
  action: PaletteAction;
}

/** The palette's commands in their order, in the dictionary's language. */
export function paletteCommands(t: Dictionary): PaletteCommand[] {
  const palette = t.commands.palette;
  return [
    ...NAV_ITEMS.map(
      (item): PaletteCommand => ({
        id: `go-${item.key}`,
        label: `${palette.goTo} ${t.nav.labels[item.key]}`,
        hint: t.nav.meanings[item.key],
        action: { kind: 'open', href: item.href },
      }),
    ),
    {
      id: 'focus',
      label: palette.startFocus,
      hint: palette.startFocusHint,
      action: { kind: 'open', href: HOME_PATH },
    },
    {
      id: 'shop',
      label: palette.openMarket,
      hint: palette.openMarketHint,
      action: { kind: 'open', href: ROUTES.shop },
    },
    { id: 'shortcuts', label: palette.showShortcuts, hint: '?', action: { kind: 'shortcuts' } },
  ];
}

/** Every command for an empty query, else those whose label or hint holds it, case aside. */
export function matchCommands(commands: readonly PaletteCommand[], query: string): PaletteCommand[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [...commands];
  return commands.filter(
    (command) => command.label.toLowerCase().includes(wanted) || command.hint.toLowerCase().includes(wanted),
  );
}

/** The selection after an arrow key, kept inside the list's ends. */
export function moveSelection(index: number, count: number, key: 'ArrowDown' | 'ArrowUp'): number {
  if (count === 0) return 0;
  return key === 'ArrowDown' ? Math.min(index + 1, count - 1) : Math.max(index - 1, 0);
}
