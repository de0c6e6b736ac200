import type { Locale } from '@/client/core/i18n';
import { createDictionaryCache } from '@/client/core/i18n/load';
import { likelyStartupLocale } from '@/client/core/i18n/locale';
import type { SiteDictionary } from './dictionary';
import { en } from './en';

// English is in the page, as its prerendered texts are; Arabic is a script of its
// own, fetched when it is the language the page starts in or is switched to.
const fetchSiteTexts = (locale: Locale): Promise<SiteDictionary> =>
  locale === 'ar' ? import('./ar').then((module) => module.ar) : Promise.resolve(en);

/** The site's own texts in each language, with the same key tree. */
export const SITE_DICTIONARY = createDictionaryCache<SiteDictionary>({ en }, fetchSiteTexts);

/** The site's languages as the footer offers them, each named in itself. */
export const SITE_LANGUAGES: readonly { code: Locale; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'ar', label: 'العربية' },
];

// Never during the prerender; a failure here is tried again when the language is chosen.
if (typeof window !== 'undefined') SITE_DICTIONARY.load(likelyStartupLocale()).catch(() => {});
