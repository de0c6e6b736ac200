import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from '../deps';
import { normalizeEmail } from '../domain/email';
import { HttpError } from '../http/errors';
import { fromLoopback } from '../http/loopback';
import type { StoredMail } from '../store/mail-outbox';

const MAILBOX_PATH = '/api/dev/mailbox';

/** The development mailbox: the mail sent to an address, newest first, for tests and developers to follow. */
export function registerDevMailboxRoutes(app: FastifyInstance, { signIn }: ServiceDeps): void {
  app.get(MAILBOX_PATH, async (request): Promise<{ messages: StoredMail[] }> => {
    const { outbox } = signIn;
    // Switched off, or asked from another machine: as if there were no such endpoint.
    if (!outbox || !fromLoopback(request)) throw new HttpError(404, `There is no GET ${MAILBOX_PATH}.`);
    const { to } = request.query as Record<string, unknown>;
    if (typeof to !== 'string' || to.trim() === '') throw new HttpError(400, 'to is required.');
    return { messages: outbox.listFor(normalizeEmail(to)) };
  });
}
