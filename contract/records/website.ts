// The public site's two answers, open to everyone and never cached. The site
// checks every field itself: an answer of another shape counts as none.

/** One rank of the ladder as the service counts it; `name` is the rank's key. */
export interface SiteCatalogRank {
  id: string;
  name: string;
  /** Lifetime Stars the rank begins at. */
  threshold: number;
}

export interface SiteCatalog {
  ranks: SiteCatalogRank[];
  /** Stars earned per focused minute. */
  starsPerMinute: number;
}

export interface SiteFaqItem {
  q: string;
  a: string;
}

/** The service's copy for one language: the hero's texts and the questions. */
export interface SiteCopy {
  titleTop: string;
  titleAccent: string;
  body: string;
  faq: SiteFaqItem[];
}

/** The languages the service writes copy in. */
export const SITE_COPY_LOCALES = ['en', 'ar'] as const;

export type SiteCopyLocale = (typeof SITE_COPY_LOCALES)[number];
