// Links of the program's own scheme (vema://auth/PAGE?QUERY) and the client page each opens.
// Electron security checklist: disable or limit navigation.
import { inAppPath, parseUrl } from './app-url';

export const DEEP_LINK_SCHEME = 'vema';

export const DEEP_LINK_ROUTES = {
  login: ['token', 'google', 'state'],
  settings: ['google'],
} as const satisfies Record<string, readonly string[]>;

type DeepLinkPage = keyof typeof DEEP_LINK_ROUTES;

function isDeepLinkPage(page: string): page is DeepLinkPage {
  return Object.hasOwn(DEEP_LINK_ROUTES, page);
}

const PREFIX = `${DEEP_LINK_SCHEME}://`;

export function findDeepLink(args: readonly string[]): string | null {
  return args.find((arg) => arg.toLowerCase().startsWith(PREFIX)) ?? null;
}

// The client route of a link, rebuilt from the allowed page and keys only;
// null when the link opens nothing (the window is still revealed).
export function deepLinkRoute(link: string): string | null {
  const url = parseUrl(link);
  if (!url || url.protocol !== `${DEEP_LINK_SCHEME}:` || url.host !== 'auth') return null;
  const page = url.pathname.replace(/^\/+|\/+$/g, '');
  if (!isDeepLinkPage(page)) return null;
  const query = new URLSearchParams();
  for (const key of DEEP_LINK_ROUTES[page]) {
    const value = url.searchParams.get(key);
    if (value) query.set(key, value);
  }
  return inAppPath(`/${page}/?${query.toString()}`);
}

export type LinkSchemeRegistration =
  { kind: 'none' } | { kind: 'register'; executable?: string; args?: string[] };

// A store package registers nothing; a development run must name the host's
// script, or the operating system would start a bare Electron.
export function linkSchemeRegistration(options: {
  isPackaged: boolean;
  isStorePackage: boolean;
  executable: string;
  mainScript: string;
}): LinkSchemeRegistration {
  if (options.isStorePackage) return { kind: 'none' };
  if (options.isPackaged) return { kind: 'register' };
  return { kind: 'register', executable: options.executable, args: [options.mainScript] };
}
