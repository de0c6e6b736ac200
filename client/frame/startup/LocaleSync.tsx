'use client';

import { useEffect } from 'react';
import { detectBrowserLocale, dirOf, loadQueryLocale, loadStoredLocale, useLocale } from '@/client/core/i18n';
import { chooseStartupLocale } from './startupLocale';

/** Settles the language after the first paint and keeps the page's language and direction in step. */
export function LocaleSync() {
  const locale = useLocale((s) => s.locale);

  useEffect(() => {
    const timer = setTimeout(() => {
      const store = useLocale.getState();
      const step = chooseStartupLocale({
        current: store.locale,
        query: loadQueryLocale(),
        stored: loadStoredLocale(),
        detected: detectBrowserLocale(),
      });
      if (step?.kind === 'keep') store.setLocale(step.locale);
      else if (step?.kind === 'detect') store.applyDetected(step.locale);
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const root = document.documentElement;
    root.lang = locale;
    root.dir = dirOf(locale);
  }, [locale]);

  return null;
}
