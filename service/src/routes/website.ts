import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SiteCatalog, SiteCopy } from '../../../contract/records/website';
import { websiteCatalog, websiteCopy } from '../actions/website';

// Public and tokenless: the site asks before anyone has signed in.
const fresh = (reply: FastifyReply) => reply.header('cache-control', 'no-store');

export function registerWebsiteRoutes(app: FastifyInstance): void {
  app.get('/api/website/catalog', async (_request, reply): Promise<SiteCatalog> => {
    fresh(reply);
    return websiteCatalog();
  });

  app.get<{ Params: { locale: string } }>(
    '/api/website/copy/:locale',
    async (request, reply): Promise<SiteCopy> => {
      fresh(reply);
      return websiteCopy(request.params.locale);
    },
  );
}
