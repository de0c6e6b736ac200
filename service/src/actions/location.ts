import type { Ok } from '../../../contract/records/common';
import type { Location, LocationChange } from '../../../contract/records/location';
import type { ServiceDeps } from '../deps';
import { countryOfZone } from '../domain/time-zones';
import { optional, type UserRow } from '../store/users';

// The feature is always offered here, placed or not: a user with no place yet,
// or one who cleared it, can still set one in the settings.
export function locationOf(user: UserRow): Location {
  return {
    available: true,
    ...optional('country', user.location_country),
    ...optional('city', user.location_city),
    ...optional('source', user.location_source),
  };
}

/** A place the user chose is never replaced by a guess. */
export function detectLocation(
  { users }: ServiceDeps,
  user: UserRow,
  timezone: string | undefined,
): Location {
  const country = timezone ? countryOfZone(timezone) : null;
  if (country === null || user.location_source === 'manual') return locationOf(user);
  users.update(user.id, { location_country: country, location_city: null, location_source: 'auto' });
  return locationOf(users.findById(user.id)!);
}

/** An absent field is kept as it is; null or an empty city clears it. */
export function changeLocation({ users }: ServiceDeps, user: UserRow, change: Partial<LocationChange>): Ok {
  const country = change.country === undefined ? user.location_country : change.country;
  const city = change.city === undefined ? user.location_city : change.city || null;
  users.update(user.id, {
    location_country: country,
    location_city: city,
    location_source: country === null && city === null ? null : 'manual',
  });
  return { ok: true };
}
