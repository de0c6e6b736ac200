import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from '../deps';
import { countryOfZone } from '../domain/time-zones';
import { HttpError } from '../http/errors';
import { requireUser } from '../http/guard';
import { type Check, checkFields, nullable, text } from '../http/validate';
import type { Location, Ok } from '../records';
import { optional, type UserRow } from '../store/users';

const REGION = /^[A-Z]{2}$/;

const regionField: Check<string> = (value, field) => {
  const code = typeof value === 'string' ? value.trim().toUpperCase() : '';
  if (!REGION.test(code)) throw new HttpError(400, `${field} must be a two-letter region code such as SA.`);
  return code;
};

const CHANGE = { country: nullable(regionField), city: nullable(text(80, { trim: true })) };
const DETECT = { timezone: text(64, { trim: true }) };

function locationOf(user: UserRow): Location {
  if (user.location_country === null && user.location_city === null) return { available: false };
  return {
    available: true,
    ...optional('country', user.location_country),
    ...optional('city', user.location_city),
    ...optional('source', user.location_source),
  };
}

export function registerLocationRoutes(app: FastifyInstance, { auth, users }: ServiceDeps): void {
  app.get(
    '/api/me/location',
    async (request): Promise<Location> => locationOf(requireUser(auth, users, request)),
  );

  // A place the user chose is never replaced by a guess.
  app.post('/api/me/location/detect', async (request): Promise<Location> => {
    const user = requireUser(auth, users, request);
    const { timezone } = checkFields(request.body ?? {}, DETECT);
    const country = timezone ? countryOfZone(timezone) : null;
    if (country === null || user.location_source === 'manual') return locationOf(user);
    users.update(user.id, { location_country: country, location_city: null, location_source: 'auto' });
    return locationOf(users.findById(user.id)!);
  });

  app.patch('/api/me/location', async (request): Promise<Ok> => {
    const user = requireUser(auth, users, request);
    const change = checkFields(request.body, CHANGE);
    const country = change.country === undefined ? user.location_country : change.country;
    const city = change.city === undefined ? user.location_city : change.city || null;
    users.update(user.id, {
      location_country: country,
      location_city: city,
      location_source: country === null && city === null ? null : 'manual',
    });
    return { ok: true };
  });
}
