import { intlLocaleOf, type Locale } from './';

// Every ISO 3166-1 alpha-2 region code (grouped by first letter); the pickers
// name them with Intl.DisplayNames in the current language and sort by that name.
export const COUNTRIES: readonly string[] = `
AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ
BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ
CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ
DE DJ DK DM DO DZ
EC EE EG EH ER ES ET
FI FJ FK FM FO FR
GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY
HK HM HN HR HT HU
ID IE IL IM IN IO IQ IR IS IT
JE JM JO JP
KE KG KH KI KM KN KP KR KW KY KZ
LA LB LC LI LK LR LS LT LU LV LY
MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ
NA NC NE NF NG NI NL NO NP NR NU NZ
OM
PA PE PF PG PH PK PL PM PN PR PS PT PW PY
QA
RE RO RS RU RW
SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ
TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ
UA UG UM US UY UZ
VA VC VE VG VI VN VU
WF WS
YE YT
ZA ZM ZW
`
  .trim()
  .split(/\s+/);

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
