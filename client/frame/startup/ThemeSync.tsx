'use client';

import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/client/core/api/hooks';
import { setAppearance, setTheme } from '@/client/core/api/uiSlice';
import { desktopBridge } from '@/client/core/env/desktop';
import { quietly } from '@/client/core/env/quietly';
import { readStored, writeStored } from '@/client/core/env/storage';
import { applyThemePaint, DEFAULT_THEME, defaultPaint, normalizeTheme } from '@/client/core/theme/paint';
import { APPEARANCE_STORAGE_KEY, THEME_STORAGE_KEY } from './bootScript';

/** Keeps the page's theme and appearance in step with the store, and keeps the user's choice. */
export function ThemeSync() {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.ui.theme);
  const roomTheme = useAppSelector((s) => s.ui.roomTheme);
  const appearance = useAppSelector((s) => s.ui.appearance);
  // Until the stored choice is in the store, the boot script's paint stays.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      const storedTheme = readStored(THEME_STORAGE_KEY);
      if (storedTheme) dispatch(setTheme(normalizeTheme(storedTheme)));
      const storedAppearance = readStored(APPEARANCE_STORAGE_KEY);
      if (storedAppearance === 'dark' || storedAppearance === 'light')
        dispatch(setAppearance(storedAppearance));
      setReady(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [dispatch]);

  useEffect(() => {
    if (!ready) return;
    let live = true;
    // The default look is the style sheets' own; any other theme brings the tables.
    if (theme === DEFAULT_THEME && roomTheme === null)
      applyThemePaint(document.documentElement, defaultPaint(appearance));
    else
      void import('@/client/core/theme/themePaint').then(({ themePaint }) => {
        if (live) applyThemePaint(document.documentElement, themePaint(theme, roomTheme, appearance));
      });
    quietly(() => desktopBridge()?.setAppearance?.(appearance));
    writeStored(THEME_STORAGE_KEY, theme);
    writeStored(APPEARANCE_STORAGE_KEY, appearance);
    return () => {
      live = false;
    };
  }, [ready, theme, roomTheme, appearance]);

  return null;
}
