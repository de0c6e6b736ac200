import { ar } from './ar';
import type { Dictionary } from './dictionary';
import { en } from './en';
import { useLocale } from './locale';
import { choosePlural } from './plural';
import type { Locale, PluralForms } from './types';

export type PluralFn = (forms: PluralForms, count: number) => string;

// Built once: components may compare the dictionary and the plural function by identity.
const DICTIONARIES: Readonly<Record<Locale, Dictionary>> = { en, ar };

const PLURALS: Readonly<Record<Locale, PluralFn>> = {
  en: (forms, count) => choosePlural('en', forms, count),
  ar: (forms, count) => choosePlural('ar', forms, count),
};

/** The dictionary of the current language; the component renders again when it changes. */
export function useT(): Dictionary {
  return DICTIONARIES[useLocale((s) => s.locale)];
}

/** The plural chooser of the current language, the same function until the language changes. */
export function usePlural(): PluralFn {
  return PLURALS[useLocale((s) => s.locale)];
}

/** The dictionary of the language current right now, for code outside components. */
export function dictNow(): Dictionary {
  return DICTIONARIES[useLocale.getState().locale];
}
