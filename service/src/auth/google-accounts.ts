import { randomInt } from 'node:crypto';
import { isValidHandle, normalizeHandle } from '../domain/handle';

/**
 * A handle for an account made by Google sign-in, from the address's local
 * part; the user chooses their own during onboarding.
 */
export function handleFromEmail(email: string, taken: (handle: string) => boolean): string {
  const local = normalizeHandle(email.split('@')[0] ?? '')
    .replace(/[^A-Z0-9_]/g, '_')
    .slice(0, 14);
  const stem = local.length >= 3 ? local : `${local}USER`;
  if (isValidHandle(stem) && !taken(stem)) return stem;
  for (;;) {
    const candidate = `${stem}_${randomInt(1000, 10000)}`;
    if (!taken(candidate)) return candidate;
  }
}

export type GoogleReturn = { token: string } | { google: 'error' | 'linked' };

/**
 * Where the browser goes once the consent page is done: the client's page in
 * a browser, or the desktop program's own link. Built from settings only,
 * never from the request. A token comes back with the attempt's `state`, so
 * the client takes it only for the sign-in it started itself.
 */
export function googleReturnUrl(
  linkOrigin: string,
  client: 'web' | 'desktop',
  page: 'login' | 'settings',
  result: GoogleReturn,
  state: string,
): string {
  const query = new URLSearchParams(
    'token' in result ? { token: result.token, state } : { google: result.google },
  ).toString();
  return client === 'desktop' ? `vema://auth/${page}?${query}` : `${linkOrigin}/${page}/?${query}`;
}
