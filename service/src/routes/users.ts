import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from '../deps';
import { isValidHandle, normalizeHandle } from '../domain/handle';
import { rankFor } from '../domain/rank';
import { HttpError } from '../http/errors';
import { requireIdentity } from '../http/guard';
import type { Profile } from '../records';
import { optional, type UserRow } from '../store/users';
import { streakShown } from './sessions';

interface HandleParams {
  handle: string;
}

export function registerUserRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth, users, badges, presence, sessions, clock } = deps;

  function findUser(typed: string): UserRow {
    const handle = normalizeHandle(typed);
    const user = isValidHandle(handle) ? users.findByHandle(handle) : null;
    if (!user) throw new HttpError(404, 'No one has that handle.');
    return user;
  }

  app.get<{ Params: HandleParams }>('/api/users/:handle', async (request): Promise<Profile> => {
    requireIdentity(auth, request);
    const user = findUser(request.params.handle);
    return {
      handle: user.handle,
      ...optional('displayName', user.display_name),
      ...optional('avatar', user.avatar),
      ...optional('bio', user.bio),
      ...optional('nameStyle', user.name_style),
      ...optional('bannerAt', user.banner_at),
      rank: rankFor(user.lifetime_lp),
      lp: user.lifetime_lp,
      focusHours: user.focus_seconds / 3600,
      streak: streakShown(sessions.progress(user.id)!, clock.now()),
      sessionsCount: sessions.counts(user.id).sessions,
      presenceStatus: presence.statusOf(user.id),
      badges: badges.caseOf(user.id),
    };
  });

  // The picture apart from the profile: it is large, and its address carries its version (?v=).
  app.get<{ Params: HandleParams }>('/api/users/:handle/banner', async (request) => {
    requireIdentity(auth, request);
    return optional('banner', findUser(request.params.handle).banner);
  });
}
