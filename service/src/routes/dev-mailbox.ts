import type { FastifyInstance } from 'fastify';
import { mailSentTo } from '../actions/sign-in';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { fromOwnMachine } from '../http/loopback';

const MAILBOX_PATH = '/api/dev/mailbox';

/** The development mailbox: the mail sent to an address, newest first, for tests and developers to follow. */
export function registerDevMailboxRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.get(MAILBOX_PATH, async (request) => {
    // Switched off, or asked from another machine: as if there were no such endpoint.
    if (!deps.signIn.settings.mailbox || !fromOwnMachine(request, deps.signIn.settings.publicOrigin)) {
      throw new HttpError(404, `There is no GET ${MAILBOX_PATH}.`);
    }
    const { to } = request.query as Record<string, unknown>;
    if (typeof to !== 'string' || to.trim() === '') throw new HttpError(400, 'to is required.');
    return mailSentTo(deps, to);
  });
}
