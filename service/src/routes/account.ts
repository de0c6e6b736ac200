import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { requireIdentity } from '../http/guard';
import type { CurrentUser } from '../records';
import { toCurrentUser } from '../store/users';
import { streakShown } from './sessions';

export function registerAccountRoutes(
  app: FastifyInstance,
  { auth, users, sessions, clock }: ServiceDeps,
): void {
  app.get('/api/me', async (request): Promise<CurrentUser> => {
    const { userId } = requireIdentity(auth, request);
    const user = users.findById(userId);
    const progress = sessions.progress(userId);
    if (!user || !progress) throw new HttpError(401, 'Sign in to continue.');
    return { ...toCurrentUser(user), streak: streakShown(progress, clock.now()) };
  });
}
