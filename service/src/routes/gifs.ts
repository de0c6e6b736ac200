import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceDeps } from '../deps';
import { STICKERS, type Sticker, searchStickers, stickerImage } from '../domain/gifs';
import { HttpError } from '../http/errors';
import { requireIdentity } from '../http/guard';
import { requestOrigin } from '../http/paths';

interface Gif {
  id: string;
  url: string;
  previewUrl: string;
}

const FILE = /^([a-z-]+?)(-still)?\.gif$/;
const A_DAY_SECONDS = 86_400;

// Absolute, so the addresses work in the desktop app, whose pages have another origin.
function gifOf(request: FastifyRequest, sticker: Sticker): Gif {
  const base = `${requestOrigin(request)}/api/gifs/files/${sticker.id}`;
  return { id: `gif_${sticker.id}`, url: `${base}.gif`, previewUrl: `${base}-still.gif` };
}

export function registerGifRoutes(app: FastifyInstance, { auth }: ServiceDeps): void {
  app.get('/api/gifs/trending', async (request) => {
    requireIdentity(auth, request);
    return { results: STICKERS.map((sticker) => gifOf(request, sticker)) };
  });

  app.get<{ Querystring: { q?: string } }>('/api/gifs/search', async (request) => {
    requireIdentity(auth, request);
    const query = typeof request.query.q === 'string' ? request.query.q : '';
    return { results: searchStickers(query).map((sticker) => gifOf(request, sticker)) };
  });

  // Loaded by image elements, which send no token.
  app.get<{ Params: { file: string } }>('/api/gifs/files/:file', async (request, reply) => {
    const match = FILE.exec(request.params.file);
    const sticker = match ? STICKERS.find((s) => s.id === match[1]) : undefined;
    if (!match || !sticker) throw new HttpError(404, 'There is no such GIF.');
    return reply
      .type('image/gif')
      .header('cache-control', `public, max-age=${A_DAY_SECONDS}`)
      .header('x-content-type-options', 'nosniff')
      .send(stickerImage(sticker, match[2] !== undefined));
  });
}
