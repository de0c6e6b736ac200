// The localisation surface the rest of the client imports.
export type { Dictionary } from './dictionary';
export { dirOf, intlLocaleOf, type TextDirection } from './direction';
export { type FillValues, fill, fillAll } from './fill';
export {
  detectBrowserLocale,
  LOCALE_KEY,
  type LocaleState,
  loadQueryLocale,
  loadStoredLocale,
  useLocale,
} from './locale';
export { dictNow, type PluralFn, usePlural, useT } from './lookup';
export { type ListLeaf, LOCALES, type Locale, type PluralForms, plural } from './types';
