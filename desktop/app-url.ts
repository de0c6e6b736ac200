// Where the client lives and which addresses count as the client's own.
// Electron security checklist: disable or limit navigation.

export const APP_SCHEME = 'app';
export const APP_HOST = 'app';
export const PACKAGED_START_URL = 'app://app/';
export const DEV_SERVER_URL = 'http://localhost:3000/';
// Development only: points the main window at another address of the client.
export const START_URL_ENV = 'VEMA_START_URL';

export function resolveStartUrl(isPackaged: boolean, env: Record<string, string | undefined>): string {
  if (isPackaged) return PACKAGED_START_URL;
  const fromEnv = env[START_URL_ENV];
  if (fromEnv && parseUrl(fromEnv)) return fromEnv;
  return DEV_SERVER_URL;
}

export function parseUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

// To Node's URL parser `app:` is not a special scheme: its origin reads "null"
// and its host keeps its case. Compare scheme and host instead.
function isAppSchemeUrl(url: URL): boolean {
  return url.protocol === `${APP_SCHEME}:` && url.host.toLowerCase() === APP_HOST;
}

export interface AppAddress {
  startUrl: string;
  isAppUrl(url: string): boolean;
  appUrl(route: string): string;
}

export function appAddress(startUrl: string): AppAddress {
  const start = new URL(startUrl);
  const packaged = isAppSchemeUrl(start);
  return {
    startUrl,
    isAppUrl(url) {
      const parsed = parseUrl(url);
      if (!parsed) return false;
      return packaged ? isAppSchemeUrl(parsed) : parsed.origin === start.origin;
    },
    appUrl(route) {
      return new URL(route, start).toString();
    },
  };
}

// Path and query of an address, as the client's router takes them.
export function inAppRoute(url: string): string | null {
  const parsed = parseUrl(url);
  return parsed ? inAppPath(`${parsed.pathname}${parsed.search}`) : null;
}

const CONTROL_OR_BLANK = /[\p{Cc}\p{Z}\s]/u;

// The one check of a route handed to the client's router (window-open requests,
// notification clicks, links): a single leading "/", since "//host" and "/\host"
// would leave the client, and no control or blank characters. Anything else is dropped.
export function inAppPath(route: unknown): string | null {
  if (typeof route !== 'string' || !route.startsWith('/')) return null;
  const second = route.charAt(1);
  if (second === '/' || second === '\\') return null;
  return CONTROL_OR_BLANK.test(route) ? null : route;
}

const EXTERNAL_PROTOCOLS = new Set(['http:', 'https:', 'mailto:']);

// Addresses the operating system may open in the default browser or mail program.
export function isExternalUrl(url: string): boolean {
  const parsed = parseUrl(url);
  return parsed !== null && EXTERNAL_PROTOCOLS.has(parsed.protocol);
}

// Development server origins the page talks to (HTTP and its WebSocket twin).
export function devServerOrigins(startUrl: string): string[] {
  const start = parseUrl(startUrl);
  if (!start || (start.protocol !== 'http:' && start.protocol !== 'https:')) return [];
  const ws = start.protocol === 'https:' ? 'wss:' : 'ws:';
  return [`${ws}//${start.host}`, start.origin];
}
