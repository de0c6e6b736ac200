import type { FastifyInstance } from 'fastify';
import { grantBalances } from '../actions/gems';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { requireIdentity } from '../http/guard';
import { fromOwnMachine } from '../http/loopback';
import { checkFields, wholeNumber } from '../http/validate';

const GRANT_PATH = '/api/dev/grant';
const GRANT = { stars: wholeNumber(0, 1_000_000), gems: wholeNumber(0, 1_000_000) };

/** A test grant of Stars or Gems to the caller's own account: on this machine, and only when switched on. */
export function registerDevGrantRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.post(GRANT_PATH, async (request) => {
    // Switched off, or asked from another machine: as if there were no such endpoint.
    if (!deps.config.devGrants || !fromOwnMachine(request, deps.signIn.settings.publicOrigin)) {
      throw new HttpError(404, `There is no POST ${GRANT_PATH}.`);
    }
    const { userId } = requireIdentity(deps.auth, request);
    const { stars, gems } = checkFields(request.body, GRANT);
    if (stars === undefined && gems === undefined) throw new HttpError(400, 'stars or gems is required.');
    return grantBalances(deps, userId, { stars: stars ?? 0, gems: gems ?? 0 });
  });
}
