import { SEASONS_VISIBLE } from '@/client/core/api/seasons';
import type { HubView } from '@/client/core/routes';

/** The hub's views in the rail's order; the season's only while seasons are shown. */
export const HUB_VIEWS: readonly HubView[] = SEASONS_VISIBLE
  ? ['friends', 'rooms', 'events', 'leaderboard']
  : ['friends', 'rooms', 'leaderboard'];

export type HubPane = { kind: 'chat'; handle: string } | { kind: 'view'; view: HubView };

// Never a handle: such a value would name another path once in a request's address.
const NOT_A_HANDLE = new Set(['', '.', '..']);

/** The handle of the open conversation, when the address names one. */
export function chatHandleOf(withValue: string | null): string | null {
  return withValue === null || NOT_A_HANDLE.has(withValue) ? null : withValue;
}

/** The open pane, decided by the address alone: a conversation wins, an unknown view is the friends'. */
export function paneOf(withValue: string | null, viewValue: string | null): HubPane {
  const handle = chatHandleOf(withValue);
  if (handle !== null) return { kind: 'chat', handle };
  const view = HUB_VIEWS.find((candidate) => candidate === viewValue) ?? 'friends';
  return { kind: 'view', view };
}

/** On narrow screens the rail stands alone while the address chooses nothing, not even an unknown view. */
export const railAlone = (withValue: string | null, viewValue: string | null) =>
  chatHandleOf(withValue) === null && viewValue === null;
