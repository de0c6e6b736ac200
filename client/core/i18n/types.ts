export type Locale = 'en' | 'ar';

export const LOCALES: readonly Locale[] = ['en', 'ar'];

/** Forms of a counted word by plural category; "other" is the fallback. */
export interface PluralForms {
  one?: string;
  two?: string;
  few?: string;
  many?: string;
  other: string;
}

/** An ordered list leaf: texts, or records of texts. */
export type ListLeaf = readonly string[] | readonly Readonly<Record<string, string>>[];

/** Plural objects are written through `plural` so the dictionary's type knows them from groups. */
export function plural(forms: PluralForms): PluralForms {
  return forms;
}
