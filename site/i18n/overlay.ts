// The service's public answers checked field by field, and laid over the
// site's own texts. An answer that fails any check counts as none.
import type { Locale } from '@/client/core/i18n';
import type { SiteCatalog, SiteCatalogRank, SiteCopy, SiteFaqItem } from '@/contract/records/website';
import type { SiteDictionary } from './dictionary';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function rankOf(value: unknown): SiteCatalogRank | null {
  if (!isRecord(value)) return null;
  const { id, name, threshold } = value;
  if (typeof id !== 'string' || typeof name !== 'string' || !isFiniteNumber(threshold)) return null;
  return { id, name, threshold };
}

function faqItemOf(value: unknown): SiteFaqItem | null {
  if (!isRecord(value)) return null;
  const { q, a } = value;
  return typeof q === 'string' && typeof a === 'string' ? { q, a } : null;
}

/** Every element, or null when one fails. */
function allOf<T>(list: unknown, check: (value: unknown) => T | null): T[] | null {
  if (!Array.isArray(list)) return null;
  const checked = list.map(check);
  return checked.every((item) => item !== null) ? (checked as T[]) : null;
}

export function parseSiteCatalog(value: unknown): SiteCatalog | null {
  if (!isRecord(value) || !isFiniteNumber(value.starsPerMinute)) return null;
  const ranks = allOf(value.ranks, rankOf);
  return ranks && { ranks, starsPerMinute: value.starsPerMinute };
}

export function parseSiteCopy(value: unknown): SiteCopy | null {
  if (!isRecord(value)) return null;
  const { titleTop, titleAccent, body } = value;
  if (typeof titleTop !== 'string' || typeof titleAccent !== 'string' || typeof body !== 'string')
    return null;
  const faq = allOf(value.faq, faqItemOf);
  return faq && { titleTop, titleAccent, body, faq };
}

const STARS_WORD: Readonly<Record<Locale, string>> = { en: 'Stars', ar: 'نجوم' };

/**
 * The texts the site shows: the hero's lines and the questions from the copy
 * where it has them, the first hero figure from the catalogue's rate. Nothing
 * else changes, so the figures band and the steps keep their own rate.
 */
export function effectiveSiteDictionary(
  base: SiteDictionary,
  copy: SiteCopy | null,
  catalog: SiteCatalog | null,
  locale: Locale,
): SiteDictionary {
  if (!copy && !catalog) return base;
  const [rate, ...figures] = base.hero.stats;
  return {
    ...base,
    hero: {
      ...base.hero,
      titleTop: copy?.titleTop || base.hero.titleTop,
      titleAccent: copy?.titleAccent || base.hero.titleAccent,
      body: copy?.body || base.hero.body,
      stats: catalog
        ? [{ ...rate, value: `${catalog.starsPerMinute} ${STARS_WORD[locale]}` }, ...figures]
        : base.hero.stats,
    },
    faq: copy && copy.faq.length > 0 ? { ...base.faq, items: copy.faq } : base.faq,
  };
}
