// What the main window does with an address its page tries to leave for.
import { inAppRoute, isExternalUrl } from './app-url';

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
