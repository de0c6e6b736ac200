'use client';

import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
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

/** What the service answered: the catalogue, and the last valid copy of each language. */
interface ServiceAnswers {
  catalog: SiteCatalog | null;
  copies: Partial<Record<Locale, SiteCopy>>;
}

// The answers live outside React's context: they arrive while parts of the page
// made ahead of time may still be waiting for their script, and a context change
// would make React draw those parts again from scratch instead of taking them over.
function createAnswersStore() {
  let answers: ServiceAnswers = { catalog: null, copies: {} };
  const listeners = new Set<() => void>();
  return {
    get: () => answers,
    update(change: (was: ServiceAnswers) => ServiceAnswers) {
      answers = change(answers);
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

type AnswersStore = ReturnType<typeof createAnswersStore>;

const NO_ANSWERS: ServiceAnswers = { catalog: null, copies: {} };

/** The site's own texts in the language shown; it changes only with the language. */
export interface SiteTexts {
  locale: Locale;
  dir: TextDirection;
  toggle: () => void;
  t: SiteDictionary;
}

interface SiteFrame extends SiteTexts {
  answers: AnswersStore;
}

const SiteFrameContext = createContext<SiteFrame | null>(null);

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
  const [answers] = useState(createAnswersStore);

  // Neither request goes out from the desktop app, and a failure is never retried.
  useEffect(() => {
    if (isDesktop) return;
    const request = new AbortController();
    fetchSiteCatalog(request.signal).then(
      (catalog) => answers.update((was) => ({ ...was, catalog })),
      ignore,
    );
    return () => request.abort();
  }, [answers]);

  // Asked again on every change, even for a language already stored; an answer
  // never lands under a language that is no longer current.
  useEffect(() => {
    if (isDesktop) return;
    const request = new AbortController();
    fetchSiteCopy(locale, request.signal).then((copy) => {
      if (copy) answers.update((was) => ({ ...was, copies: { ...was.copies, [locale]: copy } }));
    }, ignore);
    return () => request.abort();
  }, [locale, answers]);

  // The other language's site texts are fetched beside the app's dictionary.
  const toggle = useCallback(() => {
    SITE_DICTIONARY.load(locale === 'en' ? 'ar' : 'en').catch(ignore);
    toggleLocale();
  }, [locale, toggleLocale]);

  const frame = useMemo<SiteFrame>(
    () => ({ locale: shown, dir: dirOf(shown), toggle, t: SITE_DICTIONARY.ready(shown)!, answers }),
    [shown, toggle, answers],
  );

  return <SiteFrameContext.Provider value={frame}>{children}</SiteFrameContext.Provider>;
}

function useSiteFrame(): SiteFrame {
  const frame = useContext(SiteFrameContext);
  if (!frame) throw new Error('useSiteI18n must be used inside <SiteI18nProvider>');
  return frame;
}

/** The site's texts without the service's answers, for what those never change. */
export function useSiteTexts(): SiteTexts {
  const { answers: _answers, ...texts } = useSiteFrame();
  return texts;
}

/** The site's texts with the service's catalogue and the copy of the language laid over them. */
export function useSiteI18n(): SiteI18n {
  const { locale, dir, toggle, t: base, answers } = useSiteFrame();
  // Until the page runs, and while it takes over what was made ahead of time, there are no answers yet.
  const { catalog, copies } = useSyncExternalStore(answers.subscribe, answers.get, () => NO_ANSWERS);
  const copy = copies[locale] ?? null;
  const t = useMemo(
    () => effectiveSiteDictionary(base, copy, catalog, locale),
    [base, copy, catalog, locale],
  );
  return { locale, dir, catalog, toggle, t };
}
