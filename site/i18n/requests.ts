// The site's two plain requests: outside the API object, so no token goes with
// them and a failure raises no toast. A refusal or an answer of another shape
// gives null; a network failure, an abort or an unreadable body rejects.
import { API_BASE_URL } from '@/client/core/config';
import type { Locale } from '@/client/core/i18n';
import type { SiteCatalog, SiteCopy } from '@/contract/records/website';
import { parseSiteCatalog, parseSiteCopy } from './overlay';

async function getChecked<T>(path: string, signal: AbortSignal, check: (body: unknown) => T | null) {
  const response = await fetch(`${API_BASE_URL}${path}`, { cache: 'no-store', signal });
  if (!response.ok) return null;
  return check(await response.json());
}

export function fetchSiteCatalog(signal: AbortSignal): Promise<SiteCatalog | null> {
  return getChecked('/website/catalog', signal, parseSiteCatalog);
}

export function fetchSiteCopy(locale: Locale, signal: AbortSignal): Promise<SiteCopy | null> {
  return getChecked(`/website/copy/${encodeURIComponent(locale)}`, signal, parseSiteCopy);
}
