import { buildCountryList, COUNTRIES, filterCountries } from './countries';

const CODES = ['DE', 'EG', 'SA', 'US', 'JO', 'XK'];

describe('country list', () => {
  it('names and sorts by the current language', () => {
    const en = buildCountryList(CODES, 'en');
    expect(en.map((c) => c.code)).toEqual(['EG', 'DE', 'JO', 'XK', 'SA', 'US']);
    expect(en.find((c) => c.code === 'DE')).toEqual({ code: 'DE', name: 'Germany', englishName: 'Germany' });

    const ar = buildCountryList(CODES, 'ar');
    expect(ar.find((c) => c.code === 'DE')).toEqual({ code: 'DE', name: 'ألمانيا', englishName: 'Germany' });
    // Arabic alphabetical order: ألمانيا، الأردن … مصر
    expect(ar.map((c) => c.name)).toEqual([...ar.map((c) => c.name)].sort(new Intl.Collator('ar').compare));
    expect(ar.map((c) => c.code)).not.toEqual(buildCountryList(CODES, 'en').map((c) => c.code));
  });

  it('lists a code without a name under the code', () => {
    expect(buildCountryList(['AA'], 'ar')).toEqual([{ code: 'AA', name: 'AA', englishName: 'AA' }]);
  });

  it.each([
    ['en', 'jo', ['JO']],
    ['en', '  GERM ', ['DE']],
    ['ar', 'egypt', ['EG']],
    ['ar', 'مصر', ['EG']],
    ['en', '', CODES],
  ] as const)('in %s, "%s" finds %j', (locale, search, codes) => {
    const found = filterCountries(buildCountryList(CODES, locale), search, '').map((c) => c.code);
    expect([...found].sort()).toEqual([...codes].sort());
  });

  it('keeps the chosen country listed whatever the search', () => {
    const found = filterCountries(buildCountryList(CODES, 'en'), 'united', 'SA').map((c) => c.code);
    expect(found.sort()).toEqual(['SA', 'US']);
  });
});

describe('COUNTRIES', () => {
  it('holds the 249 region codes, each once and each named in both languages', () => {
    expect(COUNTRIES).toHaveLength(249);
    expect(new Set(COUNTRIES).size).toBe(249);
    for (const locale of ['en', 'ar']) {
      const names = new Intl.DisplayNames([locale], { type: 'region' });
      const unnamed = COUNTRIES.filter((code) => !/^[A-Z]{2}$/.test(code) || names.of(code) === code);
      expect(unnamed, locale).toEqual([]);
    }
  });
});
