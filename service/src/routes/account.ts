import type { FastifyInstance } from 'fastify';
import type { CurrentUser } from '../../../contract/records/account';
import { currentUser } from '../actions/account';
import type { ServiceDeps } from '../deps';
import { requireUser } from '../http/guard';

export function registerAccountRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.get(
    '/api/me',
    async (request): Promise<CurrentUser> => currentUser(deps, requireUser(deps.auth, deps.users, request)),
  );
}
