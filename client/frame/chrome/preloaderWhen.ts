import { hasDesktopBridge } from '@/client/core/env/desktop';
import { isPhoneUserAgent } from '@/client/core/env/phone';
import { BREAKPOINTS } from '@/client/core/ui/breakpoints';

// Whether the first-load overlay plays: the page's script needs only this much of its plan.

export interface PreloaderContext {
  reducedMotion: boolean;
  viewportWidth: number;
  userAgent: string;
  /** The page's global object, where the desktop host puts its bridge. */
  page: object | undefined;
}

/** A skipped overlay is removed this long after mounting, without animating. */
export const SKIPPED_REMOVE_MS = 80;

export function skipsPreloader(context: PreloaderContext): boolean {
  return (
    context.reducedMotion ||
    context.viewportWidth < BREAKPOINTS.md ||
    isPhoneUserAgent(context.userAgent) ||
    hasDesktopBridge(context.page)
  );
}
