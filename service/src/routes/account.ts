import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from '../deps';
import { requireUser } from '../http/guard';
import type { CurrentUser } from '../records';
import { toCurrentUser } from '../store/users';
import { progressOf, streakShown } from './sessions';

export function registerAccountRoutes(
  app: FastifyInstance,
  { auth, users, sessions, clock }: ServiceDeps,
): void {
  app.get('/api/me', async (request): Promise<CurrentUser> => {
    const user = requireUser(auth, users, request);
    return { ...toCurrentUser(user), streak: streakShown(progressOf(sessions, user.id), clock.now()) };
  });
}
