export function isWindowsUserAgent(userAgent: string): boolean {
  return /windows nt/i.test(userAgent) && !/android|mobile/i.test(userAgent);
}

/** A desktop browser on Windows: the one place the installer is offered. */
export function isWindowsBrowser(): boolean {
  return typeof navigator !== 'undefined' && isWindowsUserAgent(navigator.userAgent);
}
