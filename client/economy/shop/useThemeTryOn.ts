'use client';

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@/client/core/api/hooks';
import type { RootState } from '@/client/core/api/store';
import { setTheme } from '@/client/core/api/uiSlice';

export interface ThemeTryOn {
  /** The key being tried on. */
  trying: string | null;
  /** The user's own theme, shown while trying. */
  own: string | null;
  start: (key: string) => void;
  /** Ends the try-on and puts the remembered theme back. */
  stop: () => void;
  /** Ends the try-on and leaves the theme applied now in place. */
  keep: () => void;
}

/**
 * Shows a theme across the client on this device only; the account never
 * hears of it. The theme from before the first try is remembered and put back
 * on stop or when the page goes away.
 */
export function useThemeTryOn(): ThemeTryOn {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [shown, setShown] = useState<{ trying: string | null; own: string | null }>({
    trying: null,
    own: null,
  });
  const remembered = useRef<string | null>(null);

  const start = useCallback(
    (key: string) => {
      if (remembered.current === null) remembered.current = store.getState().ui.theme;
      setShown({ trying: key, own: remembered.current });
      dispatch(setTheme(key));
    },
    [dispatch, store],
  );
  const keep = useCallback(() => {
    remembered.current = null;
    setShown({ trying: null, own: null });
  }, []);
  const stop = useCallback(() => {
    if (remembered.current !== null) dispatch(setTheme(remembered.current));
    keep();
  }, [dispatch, keep]);

  // Leaving the page puts the remembered theme back; with none remembered (as
  // on a development double mount) nothing changes.
  useEffect(
    () => () => {
      if (remembered.current !== null) dispatch(setTheme(remembered.current));
      remembered.current = null;
    },
    [dispatch],
  );

  return useMemo(() => ({ ...shown, start, stop, keep }), [shown, start, stop, keep]);
}
