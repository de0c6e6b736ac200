import type { Locale } from './types';

export type TextDirection = 'ltr' | 'rtl';

export function dirOf(locale: Locale): TextDirection {
  return locale === 'ar' ? 'rtl' : 'ltr';
}

/** The tag for dates and numbers: Arabic names with Latin digits in Arabic. */
export function intlLocaleOf(locale: Locale): 'ar-u-nu-latn' | 'en' {
  return locale === 'ar' ? 'ar-u-nu-latn' : 'en';
}
