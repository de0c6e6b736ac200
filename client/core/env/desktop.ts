import type { KrvBridge } from '@/contract/bridge';

// The only place that decides whether the client runs inside the desktop host.
// The host's bridge script puts `krv` on the page before any client code runs,
// so reading it once at load is enough.

export function hasDesktopBridge(win: object | undefined): boolean {
  if (win === undefined) return false;
  const bridge: unknown = Reflect.get(win, 'krv');
  return typeof bridge === 'object' && bridge !== null && Reflect.get(bridge, 'isDesktop') === true;
}

export const isDesktop: boolean = hasDesktopBridge(typeof window === 'undefined' ? undefined : window);

/**
 * The host's bridge in the desktop app, null elsewhere. Its members are optional
 * here: an older host may lack one, and callers skip what is missing.
 */
export function desktopBridge(): Partial<KrvBridge> | null {
  if (!isDesktop) return null;
  const bridge: unknown = Reflect.get(window, 'krv');
  return bridge as Partial<KrvBridge>;
}
