import type { FastifyInstance } from 'fastify';
import type { Profile, UserBanner } from '../../../contract/records/account';
import { bannerOf, profileOf } from '../actions/users';
import type { ServiceDeps } from '../deps';
import { requireIdentity } from '../http/guard';

interface HandleParams {
  handle: string;
}

export function registerUserRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.get<{ Params: HandleParams }>('/api/users/:handle', async (request): Promise<Profile> => {
    const { userId } = requireIdentity(deps.auth, request);
    return profileOf(deps, userId, request.params.handle);
  });

  // The picture apart from the profile: it is large, and its address carries its version (?v=).
  app.get<{ Params: HandleParams }>('/api/users/:handle/banner', async (request): Promise<UserBanner> => {
    requireIdentity(deps.auth, request);
    return bannerOf(deps, request.params.handle);
  });
}
