import type { Location, LocationChange } from '@/contract/records/location';

export interface LocationDraft {
  /** A region code, or empty for "Not set". */
  country: string;
  city: string;
}

export function draftOf(stored: Location): LocationDraft {
  return { country: stored.country ?? '', city: stored.city ?? '' };
}

/** The editor's identity: a new stored pair starts it afresh. */
export function locationKey(stored: Location): string {
  const { country, city } = draftOf(stored);
  return `${country}|${city}`;
}

/** Changed when the country or the trimmed city differs from what is stored. */
export function locationChanged(draft: LocationDraft, stored: Location): boolean {
  const saved = draftOf(stored);
  return draft.country !== saved.country || draft.city.trim() !== saved.city;
}

/** What a save sends: null for no country and for a city of nothing but spaces. */
export function locationBody(draft: LocationDraft): LocationChange {
  const city = draft.city.trim();
  return { country: draft.country || null, city: city || null };
}
