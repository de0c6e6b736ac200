import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from '../deps';
import type { Badge } from '../domain/badges';
import { requireIdentity } from '../http/guard';

export function registerBadgeRoutes(app: FastifyInstance, { auth, badges }: ServiceDeps): void {
  app.get(
    '/api/badges',
    async (request): Promise<Badge[]> => badges.caseOf(requireIdentity(auth, request).userId),
  );
}
