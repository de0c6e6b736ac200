import { useCallback, useSyncExternalStore } from 'react';

function listOf(query: string): MediaQueryList | null {
  return typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? null
    : window.matchMedia(query);
}

/** Whether the media query holds now; `otherwise` where nothing can tell. */
export function matchesMedia(query: string, otherwise = false): boolean {
  return listOf(query)?.matches ?? otherwise;
}

/**
 * Whether the media query holds, following its changes. While prerendering and
 * hydrating it is `whileUnknown`, so the first client render matches the markup.
 */
export function useMediaQuery(query: string, whileUnknown = false): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const list = listOf(query);
      list?.addEventListener('change', onChange);
      return () => list?.removeEventListener('change', onChange);
    },
    [query],
  );
  return useSyncExternalStore(
    subscribe,
    () => matchesMedia(query, whileUnknown),
    () => whileUnknown,
  );
}
