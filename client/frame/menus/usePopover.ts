import { type RefObject, useEffect } from 'react';
import { useMediaQuery } from '@/client/core/hooks/useMediaQuery';
import { WIDE_QUERY } from '@/client/core/ui/breakpoints';

/** Closes a popover on a mouse press outside every one of `inside`, or on Escape. */
export function useDismiss(
  open: boolean,
  close: () => void,
  inside: readonly RefObject<HTMLElement | null>[],
) {
  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      const target = event.target;
      if (target instanceof Node && inside.some((ref) => ref.current?.contains(target))) return;
      close();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('mousedown', onPress);
    window.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      window.removeEventListener('keydown', onKey);
    };
  }, [open, close, inside]);
}

/** From 768 px on; true while prerendering, where nothing of a menu is open anyway. */
export function useWide(): boolean {
  return useMediaQuery(WIDE_QUERY, true);
}
