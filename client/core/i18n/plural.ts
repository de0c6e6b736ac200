import type { Locale, PluralForms } from './types';

// One rules object per language; the bare code gives the language's own rules.
const rules: Record<Locale, Intl.PluralRules> = {
  en: new Intl.PluralRules('en'),
  ar: new Intl.PluralRules('ar'),
};

/** A count in plain Latin digits, no grouping: 1500 → "1500", 1.5 → "1.5". */
export function countText(count: number): string {
  return String(count);
}

/**
 * The form the language's plural rules choose for the count ("other" when the
 * object lacks that category, as Arabic "zero" always is), with its first
 * "{n}" replaced by the count.
 */
export function choosePlural(locale: Locale, forms: PluralForms, count: number): string {
  const category = rules[locale].select(count);
  const form = category === 'zero' ? forms.other : (forms[category] ?? forms.other);
  return form.replace('{n}', () => countText(count));
}
