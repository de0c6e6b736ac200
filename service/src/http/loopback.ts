import type { FastifyRequest } from 'fastify';

/** The caller is on this machine. The socket's address is used, never a forwarded header. */
export function fromLoopback(request: FastifyRequest): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The caller is on this machine and asked for this service by its own name:
 * a page of another site that has its name resolve to this machine (DNS
 * rebinding) still sends its own name as the Host.
 */
export function fromOwnMachine(request: FastifyRequest, publicOrigin: string): boolean {
  if (!fromLoopback(request)) return false;
  const own = new URL(publicOrigin);
  // A default port is not written in the Host.
  const port = own.port === '' ? '' : `:${own.port}`;
  const host = request.headers.host?.toLowerCase();
  return host === own.host || LOOPBACK_NAMES.some((name) => host === `${name}${port}`);
}
