// How long a caller may take to send a request. Without limits, a client that
// sends its body a byte at a time holds a connection and its buffers for as
// long as it likes.
import { Transform } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './errors';

export interface Timeouts {
  /** The whole request, headers and body, must have arrived within this time. */
  requestMs: number;
  /** A body may pause this long between two of its pieces. */
  bodyIdleMs: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { requestMs: 30_000, bodyIdleMs: 10_000 };

/**
 * Server options for the request timeout. Node swaps the two limits when the
 * headers may take longer than the whole request, so they are given the same
 * time; and it looks at open requests at an interval (30 s by default, which
 * would let a request run to twice its limit).
 */
export function requestTimeoutOptions({ requestMs }: Timeouts) {
  return {
    requestTimeout: requestMs,
    http: { headersTimeout: requestMs, connectionsCheckingInterval: Math.min(1000, requestMs / 4) },
  };
}

/**
 * Whether some of the body is still to come: a body of a declared length that
 * has already arrived whole (a small one comes with its headers) cannot pause.
 */
function bodyToCome(request: FastifyRequest): boolean {
  if (request.headers['transfer-encoding'] !== undefined) return true;
  const length = Number(request.headers['content-length'] ?? 0);
  return length > 0 && request.raw.readableLength < length;
}

/** A body that stops arriving is answered 408 and its connection closed. */
export function limitBodyPauses(app: FastifyInstance, { bodyIdleMs }: Timeouts): void {
  app.addHook('preParsing', async (request, reply, payload) => {
    if (!bodyToCome(request)) return payload;
    const watched = new Transform({
      transform(chunk, _encoding, next) {
        timer.refresh();
        next(null, chunk);
      },
    });
    const timer = setTimeout(() => {
      reply.header('connection', 'close');
      watched.destroy(new HttpError(408, 'The request body stopped arriving. Send it again.'));
    }, bodyIdleMs);
    const stop = () => clearTimeout(timer);
    watched.once('finish', stop);
    watched.once('close', stop);
    // An answer sent before the body was read (a body over its limit) leaves
    // the body unread: once the request is answered or gone, the watch is over.
    reply.raw.once('close', stop);
    request.raw.once('close', stop);
    // Nobody reads the watch after such an answer; its error must not go unheard.
    watched.on('error', () => undefined);
    payload.on('error', (error) => watched.destroy(error));
    return payload.pipe(watched);
  });
}
