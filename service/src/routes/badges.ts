import type { FastifyInstance } from 'fastify';
import type { Badge } from '../../../contract/records/account';
import { badgeCaseOf } from '../actions/badges';
import type { ServiceDeps } from '../deps';
import { requireIdentity } from '../http/guard';

export function registerBadgeRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.get(
    '/api/badges',
    async (request): Promise<Badge[]> => badgeCaseOf(deps, requireIdentity(deps.auth, request).userId),
  );
}
