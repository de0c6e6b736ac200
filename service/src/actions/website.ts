import { RANK_STAR_THRESHOLDS, RANKS } from '../../../contract/catalogue';
import {
  SITE_COPY_LOCALES,
  type SiteCatalog,
  type SiteCopy,
  type SiteCopyLocale,
} from '../../../contract/records/website';
import { STARS_PER_MINUTE } from '../domain/stars';
import { WEBSITE_COPY } from '../domain/website-copy';
import { HttpError } from '../http/errors';

/** The ladder and the rate the service itself counts by. */
export function websiteCatalog(): SiteCatalog {
  return {
    ranks: RANKS.map((rank) => ({
      id: rank.toLowerCase(),
      name: rank,
      threshold: RANK_STAR_THRESHOLDS[rank],
    })),
    starsPerMinute: STARS_PER_MINUTE,
  };
}

const isCopyLocale = (locale: string): locale is SiteCopyLocale =>
  (SITE_COPY_LOCALES as readonly string[]).includes(locale);

/** The copy of a language named exactly; anything else is not found. */
export function websiteCopy(locale: string): SiteCopy {
  if (!isCopyLocale(locale)) throw new HttpError(404, 'There is no copy in that language.');
  return WEBSITE_COPY[locale];
}
