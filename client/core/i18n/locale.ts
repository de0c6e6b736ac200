import { create } from 'zustand';
import { readStored, writeStored } from '../env/storage';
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

// Pages prerender in English; the start-up choice switches after mounting.
export const useLocale = create<LocaleState>()((set, get) => {
  const makeCurrent = (locale: Locale) => {
    if (get().locale !== locale) set({ locale });
  };
  const keep = (value: Locale) => {
    const locale = parseLocale(value);
    if (!locale) return;
    writeStored(LOCALE_KEY, locale);
    makeCurrent(locale);
  };
  return {
    locale: 'en',
    setLocale: keep,
    toggle: () => keep(get().locale === 'en' ? 'ar' : 'en'),
    applyDetected: (value) => {
      const locale = parseLocale(value);
      if (locale) makeCurrent(locale);
    },
  };
});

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
