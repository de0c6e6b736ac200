import { useSyncExternalStore } from 'react';

// The phone host app announces itself in its web view's user agent. This is the
// only place that reads that mark.
const PHONE_APP_MARK = /VEMAAndroid\//;

export function isPhoneUserAgent(userAgent: string): boolean {
  return PHONE_APP_MARK.test(userAgent);
}

export function isPhone(): boolean {
  return typeof navigator !== 'undefined' && isPhoneUserAgent(navigator.userAgent);
}

const noSubscription = () => () => {};

/** False while prerendering and hydrating, then the real answer, so the markup matches. */
export function usePhone(): boolean {
  return useSyncExternalStore(noSubscription, isPhone, () => false);
}
