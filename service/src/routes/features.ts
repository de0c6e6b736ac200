import type { FastifyInstance } from 'fastify';
import type { Features } from '../../../contract/records/features';
import type { ServiceDeps } from '../deps';

// Open to everyone: it holds nothing personal, and it is the readiness probe of the browser tests.
export function registerFeatureRoutes(app: FastifyInstance, { config }: ServiceDeps): void {
  app.get('/api/features', async (): Promise<Features> => config.features);
}
