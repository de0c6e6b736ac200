import type { FastifyInstance } from 'fastify';
import { gifFile, searchGifs, trendingGifs } from '../actions/gifs';
import type { ServiceDeps } from '../deps';
import { requireIdentity } from '../http/guard';
import { requestOrigin } from '../http/paths';

const A_DAY_SECONDS = 86_400;

export function registerGifRoutes(app: FastifyInstance, { auth }: ServiceDeps): void {
  app.get('/api/gifs/trending', async (request) => {
    requireIdentity(auth, request);
    return trendingGifs(requestOrigin(request));
  });

  app.get<{ Querystring: { q?: string } }>('/api/gifs/search', async (request) => {
    requireIdentity(auth, request);
    const query = typeof request.query.q === 'string' ? request.query.q : '';
    return searchGifs(requestOrigin(request), query);
  });

  // Loaded by image elements, which send no token.
  app.get<{ Params: { file: string } }>('/api/gifs/files/:file', async (request, reply) =>
    reply
      .type('image/gif')
      .header('cache-control', `public, max-age=${A_DAY_SECONDS}`)
      .header('x-content-type-options', 'nosniff')
      .send(gifFile(request.params.file)),
  );
}
