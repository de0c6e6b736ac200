// What a window does with an address its page tries to leave for.
// Electron security checklist: limit navigation and new windows; no shell.openExternal of untrusted content.
import { APP_SCHEME, inAppRoute, isExternalUrl, parseUrl } from './app-url';

export type WindowOpenAction =
  { kind: 'navigate'; route: string } | { kind: 'external'; url: string } | { kind: 'drop' };

// A new window is never created: the client's own pages open in place, web and
// mail addresses go to the operating system, anything else is dropped.
export function windowOpenAction(url: string, isAppUrl: (url: string) => boolean): WindowOpenAction {
  if (isAppUrl(url)) {
    const route = inAppRoute(url);
    return route ? { kind: 'navigate', route } : { kind: 'drop' };
  }
  return isExternalUrl(url) ? { kind: 'external', url } : { kind: 'drop' };
}

export type NavigationAction = { kind: 'allow' } | { kind: 'external'; url: string } | { kind: 'drop' };

// The page keeps running where it was when it tries to leave the client.
export function navigationAction(url: string, isAppUrl: (url: string) => boolean): NavigationAction {
  if (isAppUrl(url)) return { kind: 'allow' };
  return isExternalUrl(url) ? { kind: 'external', url } : { kind: 'drop' };
}

// Node's parser gives the private scheme an opaque origin, where the browser
// treats it as a standard one; file: and other opaque origins match nothing.
function originOf(url: string): string | null {
  const parsed = parseUrl(url);
  if (!parsed) return null;
  if (parsed.origin !== 'null') return parsed.origin;
  return parsed.protocol === `${APP_SCHEME}:` && parsed.host !== ''
    ? `${parsed.protocol}//${parsed.host.toLowerCase()}`
    : null;
}

// Any page may move within its own origin, and nowhere else.
export function staysOnOrigin(from: string, to: string): boolean {
  const origin = originOf(from);
  return origin !== null && origin === originOf(to);
}
