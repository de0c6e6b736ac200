import '@/client/core/i18n/en/hub';
import { type ComponentType, lazy } from 'react';
import type { Dictionary } from '@/client/core/i18n';
import type { HubView } from '@/client/core/routes';
import type { IconComponent } from '@/client/core/ui/icons/define';
import { CalendarDays } from '@/client/core/ui/icons/glyphs/CalendarDays';
import { DoorOpen } from '@/client/core/ui/icons/glyphs/DoorOpen';
import { Trophy } from '@/client/core/ui/icons/glyphs/Trophy';
import { Users } from '@/client/core/ui/icons/glyphs/Users';

export interface HubViewLook {
  icon: IconComponent;
  title: (t: Dictionary) => string;
}

export const HUB_VIEW_LOOKS: Readonly<Record<HubView, HubViewLook>> = {
  friends: { icon: Users, title: (t) => t.hub.views.friends },
  rooms: { icon: DoorOpen, title: (t) => t.hub.views.rooms },
  events: { icon: CalendarDays, title: (t) => t.hub.views.seasons },
  leaderboard: { icon: Trophy, title: (t) => t.hub.views.leaderboard },
};

/**
 * The screen each hub view shows under its header: a component without props
 * that fills the rest of the pane. Give it as `lazy(() => import(...))`, so a
 * view's code loads when the view first opens; the hub wraps it in Suspense.
 * A screen opens a conversation with a link to `chatHref(handle)` and another
 * view with `hubViewHref(view)`.
 */
export const HUB_VIEW_SCREENS: Readonly<Record<HubView, ComponentType>> = {
  friends: lazy(async () => ({ default: (await import('../friends/FriendsPanel')).FriendsPanel })),
  rooms: lazy(async () => ({ default: (await import('../rooms/RoomsBrowser')).RoomsBrowser })),
  events: lazy(async () => ({ default: (await import('../season/SeasonView')).SeasonView })),
  leaderboard: lazy(async () => ({
    default: (await import('../leaderboard/LeaderboardView')).LeaderboardView,
  })),
};

export interface ProfileCardProps {
  handle: string;
  onClose: () => void;
}

/**
 * The profile card the hub shows for the handle a conversation asked for
 * (its avatar, name or intro); closing it clears the handle. Give it lazily,
 * as the views' screens. Until it is given, the handle is only kept.
 */
export const HUB_OVERLAYS: { profileCard: ComponentType<ProfileCardProps> | null } = {
  profileCard: lazy(async () => ({
    default: (await import('../profiles/ProfileCardModal')).ProfileCardModal,
  })),
};
