import type { Dictionary } from './dictionary';
import { english } from './english';
import { dictionaries, useLocale } from './locale';
import { choosePlural } from './plural';
import type { Locale, PluralForms } from './types';

export type PluralFn = (forms: PluralForms, count: number) => string;

// The store makes a language current only once its dictionary is here, each kept
// as one object: components may compare it and the plural function by identity.
// English stands in only for a state set by hand.
const dictionaryOf = (locale: Locale): Dictionary => dictionaries.ready(locale) ?? english;

const PLURALS: Readonly<Record<Locale, PluralFn>> = {
  en: (forms, count) => choosePlural('en', forms, count),
  ar: (forms, count) => choosePlural('ar', forms, count),
};

/** The dictionary of the current language; the component renders again when it changes. */
export function useT(): Dictionary {
  return dictionaryOf(useLocale((s) => s.locale));
}

/** The plural chooser of the current language, the same function until the language changes. */
export function usePlural(): PluralFn {
  return PLURALS[useLocale((s) => s.locale)];
}

/** The dictionary of the language current right now, for code outside components. */
export function dictNow(): Dictionary {
  return dictionaryOf(useLocale.getState().locale);
}
