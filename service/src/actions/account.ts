import { FREE_THEMES, type ThemeKey } from '../../../contract/catalogue';
import type { CurrentUser, SettingsPatch } from '../../../contract/records/account';
import type { Ok } from '../../../contract/records/common';
import type { ServiceDeps } from '../deps';
import { rescheduledReset } from '../domain/day-changes';
import { HttpError } from '../http/errors';
import { HandleTakenError, type SettingsChange, toCurrentUser, type UserRow } from '../store/users';
import { progressOf, resetScheduleOf, streakShown } from './sessions';
import { ownsTheme } from './shop';

export function currentUser(deps: ServiceDeps, user: UserRow): CurrentUser {
  return {
    ...toCurrentUser(user, deps.users.avatarOf(user.id)),
    streak: streakShown(progressOf(deps, user.id), deps.clock.now()),
  };
}

/** Saves a change, turning a handle held by someone else into 409. */
function applyChange({ users, boardCache }: ServiceDeps, userId: string, change: SettingsChange): void {
  try {
    users.update(userId, change);
    // A handle, a name style or the boards setting may have changed what the boards show.
    boardCache.clear();
  } catch (error) {
    if (error instanceof HandleTakenError) throw new HttpError(409, 'That handle is already taken.');
    throw error;
  }
}

// Free themes are everyone's; a shop theme must be owned first.
export function usableTheme(deps: ServiceDeps, userId: string, theme: ThemeKey): ThemeKey {
  if (!FREE_THEMES.has(theme) && !ownsTheme(deps, userId, theme)) {
    throw new HttpError(403, 'That theme is not yours yet — get it in the shop.');
  }
  return theme;
}

const bit = (value: boolean | undefined) => (value === undefined ? undefined : value ? 1 : 0);

/** A new reset time waits for the study day in progress to end. */
function resetTimeChange(deps: ServiceDeps, userId: string, chosen: string | undefined): SettingsChange {
  if (chosen === undefined) return {};
  const user = progressOf(deps, userId);
  const schedule = rescheduledReset(
    resetScheduleOf(user),
    chosen,
    user.utc_offset_minutes,
    deps.clock.now().getTime(),
  );
  return {
    daily_reset_time: schedule.resetTime,
    reset_time_before: schedule.before,
    reset_time_from: schedule.from,
  };
}

/** The theme has been read as one of the keys. */
export function changeSettings(
  deps: ServiceDeps,
  user: UserRow,
  patch: SettingsPatch & { theme?: ThemeKey },
): Ok {
  const now = deps.clock.now().toISOString();
  applyChange(deps, user.id, {
    ...resetTimeChange(deps, user.id, patch.dailyResetTime),
    theme: patch.theme === undefined ? undefined : usableTheme(deps, user.id, patch.theme),
    default_mode: patch.defaultMode,
    focus_minutes: patch.focusMinutes,
    break_minutes: patch.breakMinutes,
    daily_goal_minutes: patch.dailyGoalMinutes,
    notify_breaks: bit(patch.notifyBreaks),
    notify_rankups: bit(patch.notifyRankups),
    notify_invites: bit(patch.notifyInvites),
    privacy_leaderboard: bit(patch.privacyLeaderboard),
    privacy_invites: bit(patch.privacyInvites),
    activity_visibility: patch.activityVisibility,
    handle: patch.handle,
    // Stamped once: finishing onboarding or the tour again keeps the first time.
    onboarded_at: patch.onboarded ? (user.onboarded_at ?? now) : undefined,
    tour_seen_at: patch.tourSeen ? (user.tour_seen_at ?? now) : undefined,
  });
  return { ok: true };
}

/** The editor's fields, the name style or the banner; an empty text clears the field. */
export interface ProfileFields {
  handle?: string;
  displayName?: string;
  bio?: string;
  avatar?: string;
  nameStyle?: string;
  banner?: string;
}

const emptyIsNone = (value: string | undefined) => (value === undefined ? undefined : value || null);

export function changeProfile(deps: ServiceDeps, user: UserRow, patch: ProfileFields): Ok {
  const change: SettingsChange = {
    handle: patch.handle,
    display_name: emptyIsNone(patch.displayName),
    bio: emptyIsNone(patch.bio),
    avatar: emptyIsNone(patch.avatar),
    name_style: emptyIsNone(patch.nameStyle),
  };
  if (patch.banner !== undefined) {
    change.banner = patch.banner || null;
    change.banner_at = patch.banner ? deps.clock.now().toISOString() : null;
  }
  applyChange(deps, user.id, change);
  return { ok: true };
}
