import { intlLocaleOf, type Locale } from '@/client/core/i18n';

export interface CountryEntry {
  code: string;
  /** In the current language. */
  name: string;
  englishName: string;
}

function regionNamer(tag: string): (code: string) => string {
  let names: Intl.DisplayNames | null = null;
  try {
    names = new Intl.DisplayNames([tag], { type: 'region', fallback: 'code' });
  } catch {
    names = null;
  }
  return (code) => {
    try {
      return names?.of(code) || code;
    } catch {
      return code;
    }
  };
}

/** Every code with its names, sorted by the name in the current language by that language's rules. */
export function buildCountryList(codes: readonly string[], locale: Locale): CountryEntry[] {
  const tag = intlLocaleOf(locale);
  const local = regionNamer(tag);
  const english = locale === 'en' ? local : regionNamer('en');
  const collator = new Intl.Collator(tag);
  return codes
    .map((code) => ({ code, name: local(code), englishName: english(code) }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

/** The entries whose names or code contain the search; the chosen one always stays. */
export function filterCountries(
  list: readonly CountryEntry[],
  search: string,
  chosen: string,
): CountryEntry[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...list];
  return list.filter(
    (entry) =>
      entry.code === chosen ||
      `${entry.name} ${entry.englishName} ${entry.code}`.toLowerCase().includes(needle),
  );
}
