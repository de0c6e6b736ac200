import type { Profile, UserBanner } from '../../../contract/records/account';
import type { ServiceDeps } from '../deps';
import { isValidHandle, normalizeHandle } from '../domain/handle';
import { rankFor } from '../domain/rank';
import { HttpError } from '../http/errors';
import { optional, type UserRow } from '../store/users';
import { activitySeenBy } from './presence';
import { streakShown } from './sessions';

function findUser({ users }: ServiceDeps, typed: string): UserRow {
  const handle = normalizeHandle(typed);
  const user = isValidHandle(handle) ? users.findByHandle(handle) : null;
  if (!user) throw new HttpError(404, 'No one has that handle.');
  return user;
}

/** Another user's public profile, by the handle as typed, as the viewer may see it. */
export function profileOf(deps: ServiceDeps, viewerId: string, handle: string): Profile {
  const { badges, presence, sessions, users, clock } = deps;
  const user = findUser(deps, handle);
  return {
    handle: user.handle,
    ...optional('displayName', user.display_name),
    ...optional('avatar', users.avatarOf(user.id)),
    ...optional('bio', user.bio),
    ...optional('nameStyle', user.name_style),
    ...optional('bannerAt', user.banner_at),
    rank: rankFor(user.lifetime_lp),
    lp: user.lifetime_lp,
    focusHours: user.focus_seconds / 3600,
    streak: streakShown(sessions.progress(user.id)!, clock.now()),
    sessionsCount: sessions.counts(user.id).sessions,
    presenceStatus: presence.statusOf(user.id),
    ...optional('activity', activitySeenBy(deps, user, viewerId) ?? null),
    badges: badges.caseOf(user.id),
  };
}

export function bannerOf(deps: ServiceDeps, handle: string): UserBanner {
  return optional('banner', deps.users.bannerOf(findUser(deps, handle).id));
}
