'use client';

import { type FormEvent, type KeyboardEvent, useId, useMemo, useState } from 'react';
import { dirOf, type Locale, useLocale } from '@/client/core/i18n';
import { buildCountryList, COUNTRIES, filterCountries } from '@/client/core/i18n/countries';
import { PhoneButton } from './PhoneActions';
import { PhoneIntro } from './PhoneIntro';
import { PhoneScreen } from './PhoneScreen';
import styles from './PhoneSetupScreen.module.css';
import { savePhoneSetup } from './phoneSetup';

const TEXTS = {
  en: {
    kicker: 'WELCOME TO VEMA',
    heading: 'Make yourself at home.',
    text: 'Choose your language and country to get started.',
    language: 'Language',
    search: 'Find your country',
    searchPlaceholder: 'Country name or code',
    country: 'Country or region',
    choose: 'Select your country',
    next: 'Continue',
    arrow: '→',
  },
  ar: {
    kicker: 'أهلاً بك في ڤيما',
    heading: 'لنبدأ بطريقتك',
    text: 'اختر لغتك وبلدك قبل أن تبدأ.',
    language: 'اللغة',
    search: 'ابحث عن بلدك',
    searchPlaceholder: 'اسم البلد أو الرمز',
    country: 'البلد أو المنطقة',
    choose: 'اختر بلدك',
    next: 'متابعة',
    arrow: '←',
  },
} as const;

// Each language is offered in its own words, whatever the current one.
const LANGUAGES: readonly { locale: Locale; label: string }[] = [
  { locale: 'en', label: 'English' },
  { locale: 'ar', label: 'العربية' },
];

/** The first-run setup: language and country, kept once per phone. */
export function PhoneSetupScreen({ onDone }: { onDone: () => void }) {
  const locale = useLocale((s) => s.locale);
  const setLocale = useLocale((s) => s.setLocale);
  const [search, setSearch] = useState('');
  const [country, setCountry] = useState('');
  const legendId = useId();
  const text = TEXTS[locale];

  const countries = useMemo(() => buildCountryList(COUNTRIES, locale), [locale]);
  const shown = useMemo(() => filterCountries(countries, search, country), [countries, search, country]);

  const finish = () => {
    if (!country) return;
    savePhoneSetup({ country, locale: useLocale.getState().locale });
    onDone();
  };
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    finish();
  };
  // A select doesn't submit its form on Enter by itself.
  const onSelectKey = (event: KeyboardEvent<HTMLSelectElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    finish();
  };

  return (
    <PhoneScreen>
      <form className={styles.body} dir={dirOf(locale)} lang={locale} onSubmit={onSubmit}>
        <PhoneIntro kicker={text.kicker} heading={text.heading} text={text.text} />

        <fieldset className={styles.languages} aria-labelledby={legendId}>
          <legend id={legendId} className={styles.label}>
            {text.language}
          </legend>
          <div className={styles.languageRow}>
            {LANGUAGES.map((option) => (
              <button
                key={option.locale}
                type="button"
                lang={option.locale}
                dir={dirOf(option.locale)}
                className={styles.language}
                aria-pressed={locale === option.locale}
                onClick={() => setLocale(option.locale)}
              >
                <span>{option.label}</span>
                {locale === option.locale && (
                  <span className={styles.check} aria-hidden="true">
                    ✓
                  </span>
                )}
              </button>
            ))}
          </div>
        </fieldset>

        <label className={styles.label} htmlFor="country-search">
          {text.search}
        </label>
        <input
          id="country-search"
          className={styles.field}
          type="search"
          value={search}
          placeholder={text.searchPlaceholder}
          autoComplete="off"
          onChange={(event) => setSearch(event.target.value)}
        />

        <label className={styles.label} htmlFor="phone-country">
          {text.country}
        </label>
        <select
          id="phone-country"
          className={styles.field}
          required
          value={country}
          onChange={(event) => setCountry(event.target.value)}
          onKeyDown={onSelectKey}
        >
          <option value="" disabled>
            {text.choose}
          </option>
          {shown.map((entry) => (
            <option key={entry.code} value={entry.code}>
              {entry.name}
            </option>
          ))}
        </select>

        <PhoneButton disabled={!country}>
          <span>{text.next}</span>
          <span aria-hidden="true">{text.arrow}</span>
        </PhoneButton>
      </form>
    </PhoneScreen>
  );
}
