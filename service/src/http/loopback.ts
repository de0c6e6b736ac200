import type { FastifyRequest } from 'fastify';

/** The caller is on this machine. The socket's address is used, never a forwarded header. */
export function fromLoopback(request: FastifyRequest): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
