import { type RefObject, useEffect, useRef } from 'react';
import { isArchivesTabChange } from '@/client/archives/shared';
import { matchesMedia } from '@/client/core/hooks/useMediaQuery';
import { prefersReducedMotion } from '@/client/core/hooks/useReducedMotion';
import { NARROW_QUERY } from '@/client/core/ui/breakpoints';
import { EASE_BLADE } from '@/client/core/ui/motion';

export const PAGE_FADE_MS = 160;

/** The phone-width fade of a new page; never on wide screens or under reduced motion. */
export function pageFadeWanted(): boolean {
  return matchesMedia(NARROW_QUERY) && !prefersReducedMotion();
}

/**
 * On every page, the main region starts at its top; on narrow screens the page
 * also fades in, except between two archives tabs, whose frame slides the new
 * tab in itself.
 */
export function usePageChange(main: RefObject<HTMLElement | null>, path: string): void {
  const last = useRef<string | null>(null);
  useEffect(() => {
    const from = last.current;
    last.current = path;
    const node = main.current;
    if (!node) return;
    node.scrollTop = 0;
    if (from !== null && isArchivesTabChange(from, path)) return;
    if (!pageFadeWanted() || typeof node.animate !== 'function') return;
    const fade = node.animate(
      [
        { opacity: 0.65, transform: 'translateY(6px)' },
        { opacity: 1, transform: 'none' },
      ],
      { duration: PAGE_FADE_MS, easing: EASE_BLADE },
    );
    return () => fade.cancel();
  }, [main, path]);
}
