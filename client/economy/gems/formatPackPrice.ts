import type { Locale } from '@/client/core/i18n';

/** A pack's price in its currency; a code the formatter refuses still gives a price. */
export function formatPackPrice(priceCents: number, currency: string, locale: Locale): string {
  const amount = priceCents / 100;
  const code = currency.toUpperCase();
  try {
    return new Intl.NumberFormat(locale === 'ar' ? 'ar-u-nu-latn' : 'en-US', {
      style: 'currency',
      currency: code,
    }).format(amount);
  } catch {
    return `${amount.toFixed(2)} ${code}`;
  }
}
