import { create, type StoreApi, type UseBoundStore } from 'zustand';
import { readStored, writeStored } from '../env/storage';
import type { Dictionary } from './dictionary';
import { english } from './english';
import { createDictionaryCache, type DictionaryCache } from './load';
import type { Locale } from './types';

export const LOCALE_KEY = 'krv-locale';
export const LOCALE_QUERY_KEY = 'lang';

export function parseLocale(value: string | null | undefined): Locale | null {
  return value === 'en' || value === 'ar' ? value : null;
}

export interface LocaleState {
  locale: Locale;
  /** Makes the locale current and keeps it under `krv-locale`. */
  setLocale: (locale: Locale) => void;
  /** Switches to the other language, kept like `setLocale`. */
  toggle: () => void;
  /** Makes the browser's language current without keeping it, so a later change there is followed. */
  applyDetected: (locale: Locale) => void;
}

export type LocaleStore = UseBoundStore<StoreApi<LocaleState>>;

/**
 * A language becomes current only once its dictionary is here, so texts, page
 * direction and subscribers change together. One asked for while its dictionary
 * is on the way becomes current when it arrives, unless another was asked for
 * since; a failed fetch leaves the current language as it is.
 */
export function createLocaleStore(dictionaries: DictionaryCache): LocaleStore {
  return create<LocaleState>()((set, get) => {
    let awaited: Locale | null = null;
    const show = (value: Locale, keep: boolean) => {
      const locale = parseLocale(value);
      if (!locale) return;
      const apply = () => {
        if (keep) writeStored(LOCALE_KEY, locale);
        if (get().locale !== locale) set({ locale });
      };
      if (dictionaries.ready(locale)) {
        awaited = null;
        apply();
        return;
      }
      awaited = locale;
      dictionaries.load(locale).then(
        () => {
          if (awaited !== locale) return;
          awaited = null;
          apply();
        },
        () => {
          if (awaited === locale) awaited = null;
        },
      );
    };
    return {
      // Pages prerender in English; the start-up choice switches after mounting.
      locale: 'en',
      setLocale: (locale) => show(locale, true),
      toggle: () => show((awaited ?? get().locale) === 'en' ? 'ar' : 'en', true),
      applyDetected: (locale) => show(locale, false),
    };
  });
}

// English comes with the page, each section with the modules that read it;
// Arabic is a script of its own.
const fetchDictionary = (locale: Locale): Promise<Dictionary> =>
  locale === 'ar' ? import('./ar').then((module) => module.ar) : Promise.resolve(english);

export const dictionaries = createDictionaryCache({ en: english }, fetchDictionary);

export const useLocale = createLocaleStore(dictionaries);

/** The locale asked for by the address, as in `?lang=ar`. */
export function loadQueryLocale(): Locale | null {
  if (typeof window === 'undefined') return null;
  return parseLocale(new URLSearchParams(window.location.search).get(LOCALE_QUERY_KEY));
}

export function loadStoredLocale(): Locale | null {
  return parseLocale(readStored(LOCALE_KEY));
}

/** The first of the browser's preferred languages that is Arabic or English decides; English otherwise. */
export function detectBrowserLocale(languages: readonly string[] = browserLanguages()): Locale {
  for (const tag of languages) {
    const primary = tag.trim().toLowerCase().split(/[-_]/)[0];
    if (primary === 'ar' || primary === 'en') return primary;
  }
  return 'en';
}

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** The language the start-up choice will most likely pick. */
export function likelyStartupLocale(): Locale {
  return loadQueryLocale() ?? loadStoredLocale() ?? detectBrowserLocale();
}

/**
 * Fetches the dictionary the start-up choice will most likely pick, at once.
 * The other language comes only when asked for: most visitors never switch.
 */
export function fetchStartupDictionaries<T>(cache: DictionaryCache<T>): void {
  const likely = likelyStartupLocale();
  cache.load(likely).catch(() => cache.prefetch(likely));
}

// Started while the page hydrates, so the start-up choice (a zero-delay timer
// after mount) finds its language here; never during the prerender.
if (typeof window !== 'undefined') fetchStartupDictionaries(dictionaries);
