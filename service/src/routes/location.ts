import type { FastifyInstance } from 'fastify';
import type { Ok } from '../../../contract/records/common';
import type { Location } from '../../../contract/records/location';
import { changeLocation, detectLocation, locationOf } from '../actions/location';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { requireUser } from '../http/guard';
import { type Check, checkFields, nullable, text } from '../http/validate';

const REGION = /^[A-Z]{2}$/;

const regionField: Check<string> = (value, field) => {
  const code = typeof value === 'string' ? value.trim().toUpperCase() : '';
  if (!REGION.test(code)) throw new HttpError(400, `${field} must be a two-letter region code such as SA.`);
  return code;
};

const CHANGE = { country: nullable(regionField), city: nullable(text(80, { trim: true, visible: true })) };
const DETECT = { timezone: text(64, { trim: true }) };

export function registerLocationRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth, users } = deps;

  app.get(
    '/api/me/location',
    async (request): Promise<Location> => locationOf(requireUser(auth, users, request)),
  );

  app.post('/api/me/location/detect', async (request): Promise<Location> => {
    const user = requireUser(auth, users, request);
    return detectLocation(deps, user, checkFields(request.body ?? {}, DETECT).timezone);
  });

  app.patch('/api/me/location', async (request): Promise<Ok> => {
    const user = requireUser(auth, users, request);
    return changeLocation(deps, user, checkFields(request.body, CHANGE));
  });
}
