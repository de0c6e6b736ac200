const ARABIC_LETTER = /[\u0600-\u06FF]/;

/** A text left in English on an Arabic page reads left to right, its ellipsis at its end. */
export const textDir = (text: string, locale: string): 'ltr' | undefined =>
  locale === 'ar' && !ARABIC_LETTER.test(text) ? 'ltr' : undefined;
