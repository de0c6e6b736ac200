import type { FastifyRequest } from 'fastify';

/** The scheme and host the caller reached this service at. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** The path of a request target, without its query string. */
export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/** The REST API and the realtime endpoint never fall through to the static client. */
export function isServicePath(path: string): boolean {
  return /^\/(api|socket\.io)(\/|$)/.test(path);
}
