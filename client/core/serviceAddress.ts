// Where the service answers, from the build's API settings: all that the page's
// first requests need of the client's addresses (`config` holds the rest). With
// no setting the service is the page's own origin.

export interface ServiceSettings {
  NEXT_PUBLIC_API_ORIGIN?: string | undefined;
  NEXT_PUBLIC_API_BASE_URL?: string | undefined;
}

export interface ServiceAddress {
  API_ORIGIN: string;
  API_BASE_URL: string;
}

/** A build setting without blanks or trailing slashes; empty when unset. */
export function setting(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '');
}

function originOf(url: string, pageOrigin: string): string {
  try {
    return new URL(url, pageOrigin || undefined).origin;
  } catch {
    return pageOrigin;
  }
}

export function deriveServiceAddress(env: ServiceSettings, pageOrigin: string): ServiceAddress {
  const baseSetting = setting(env.NEXT_PUBLIC_API_BASE_URL);
  const API_ORIGIN =
    setting(env.NEXT_PUBLIC_API_ORIGIN) || (baseSetting ? originOf(baseSetting, pageOrigin) : pageOrigin);
  return { API_ORIGIN, API_BASE_URL: baseSetting || `${API_ORIGIN}/api` };
}

// Each setting is named in full so the build can write its value in.
export const { API_ORIGIN, API_BASE_URL } = deriveServiceAddress(
  {
    NEXT_PUBLIC_API_ORIGIN: process.env.NEXT_PUBLIC_API_ORIGIN,
    NEXT_PUBLIC_API_BASE_URL: process.env.NEXT_PUBLIC_API_BASE_URL,
  },
  typeof window === 'undefined' ? '' : window.location.origin,
);
