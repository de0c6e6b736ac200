import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { requireIdentity } from '../http/guard';
import type { CurrentUser } from '../records';
import { toCurrentUser } from '../store/users';

export function registerAccountRoutes(app: FastifyInstance, { auth, users }: ServiceDeps): void {
  app.get('/api/me', async (request): Promise<CurrentUser> => {
    const user = users.findById(requireIdentity(auth, request).userId);
    if (!user) throw new HttpError(401, 'Sign in to continue.');
    return toCurrentUser(user);
  });
}
