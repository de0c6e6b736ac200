'use client';

import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { isDesktop } from '@/client/core/env/desktop';
import { dirOf, type Locale, type TextDirection, useLocale } from '@/client/core/i18n';
import type { SiteCatalog, SiteCopy } from '@/contract/records/website';
import type { SiteDictionary } from './dictionary';
import { effectiveSiteDictionary } from './overlay';
import { fetchSiteCatalog, fetchSiteCopy } from './requests';
import { SITE_DICTIONARY } from './texts';

export interface SiteI18n {
  /** The language of the texts shown. */
  locale: Locale;
  dir: TextDirection;
  /** The service's catalogue, null until a valid one arrives. */
  catalog: SiteCatalog | null;
  /** Swaps English and Arabic, the app's language too. */
  toggle: () => void;
  /** The site's texts with the service's answers laid over them. */
  t: SiteDictionary;
}

const SiteI18nContext = createContext<SiteI18n | null>(null);

const ignore = () => {};

/**
 * The app's language, once the site's texts in it are here: until then the
 * language shown before stays, so the texts and their direction change together.
 */
function useShownLocale(locale: Locale): Locale {
  const [shown, setShown] = useState<Locale>(() => (SITE_DICTIONARY.ready(locale) ? locale : 'en'));
  const ready = SITE_DICTIONARY.ready(locale) !== undefined;

  useEffect(() => {
    if (ready) {
      setShown(locale);
      return;
    }
    let current = true;
    SITE_DICTIONARY.load(locale).then(() => {
      if (current) setShown(locale);
    }, ignore);
    return () => {
      current = false;
    };
  }, [locale, ready]);

  return ready ? locale : shown;
}

/** The site's texts in the current language, over which the service's catalogue and copy are laid. */
export function SiteI18nProvider({ children }: { children: ReactNode }) {
  const locale = useLocale((s) => s.locale);
  const toggleLocale = useLocale((s) => s.toggle);
  const shown = useShownLocale(locale);
  const [catalog, setCatalog] = useState<SiteCatalog | null>(null);
  const [copies, setCopies] = useState<Partial<Record<Locale, SiteCopy>>>({});

  // Neither request goes out from the desktop app, and a failure is never retried.
  useEffect(() => {
    if (isDesktop) return;
    const request = new AbortController();
    fetchSiteCatalog(request.signal).then(setCatalog, ignore);
    return () => request.abort();
  }, []);

  // Asked again on every change, even for a language already stored; an answer
  // never lands under a language that is no longer current.
  useEffect(() => {
    if (isDesktop) return;
    const request = new AbortController();
    fetchSiteCopy(locale, request.signal).then((copy) => {
      if (copy) setCopies((stored) => ({ ...stored, [locale]: copy }));
    }, ignore);
    return () => request.abort();
  }, [locale]);

  // The other language's site texts are fetched beside the app's dictionary.
  const toggle = useCallback(() => {
    SITE_DICTIONARY.load(locale === 'en' ? 'ar' : 'en').catch(ignore);
    toggleLocale();
  }, [locale, toggleLocale]);

  const value = useMemo<SiteI18n>(() => {
    const base = SITE_DICTIONARY.ready(shown)!;
    return {
      locale: shown,
      dir: dirOf(shown),
      catalog,
      toggle,
      t: effectiveSiteDictionary(base, copies[shown] ?? null, catalog, shown),
    };
  }, [shown, catalog, copies, toggle]);

  return <SiteI18nContext.Provider value={value}>{children}</SiteI18nContext.Provider>;
}

export function useSiteI18n(): SiteI18n {
  const value = useContext(SiteI18nContext);
  if (!value) throw new Error('useSiteI18n must be used inside <SiteI18nProvider>');
  return value;
}
