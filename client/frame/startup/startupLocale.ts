import type { Locale } from '@/client/core/i18n';

export interface LocaleSources {
  current: Locale;
  query: Locale | null;
  stored: Locale | null;
  detected: Locale;
}

export type LocaleStep = { kind: 'keep'; locale: Locale } | { kind: 'detect'; locale: Locale } | null;

/**
 * The start-up language: the address's, then the stored one, then the browser's.
 * An address locale is also kept, unless it is kept already.
 */
export function chooseStartupLocale({ current, query, stored, detected }: LocaleSources): LocaleStep {
  if (query) return query !== current || stored !== query ? { kind: 'keep', locale: query } : null;
  if (stored) return stored !== current ? { kind: 'keep', locale: stored } : null;
  return detected !== current ? { kind: 'detect', locale: detected } : null;
}
