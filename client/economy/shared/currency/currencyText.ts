// The service writes Stars as "LP" in the English texts it sends (item names,
// badge names and descriptions); the screens show them with their own word.

/** "LP" standing alone: no Latin letter on either side, so LPs and HELP stay. */
const LP = /(?<![A-Za-z])LP(?![A-Za-z])/g;
const ARABIC = /[\u0600-\u06FF]/;
const HOURS = /([0-9]+)\s*hours?\b/gi;
const MINUTES = /([0-9]+)\s*(?:minute|min)s?\b/gi;

const RIGHT_TO_LEFT_ISOLATE = '\u2067';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * The text with the currency label in place of LP. With an Arabic label the
 * hour and minute counts take Arabic words too, and the whole is isolated so
 * the mixed text keeps its order inside the sentence around it.
 */
export function currencyText(text: string | null | undefined, label: string): string {
  // A function replacer puts the label in literally, "$" and all.
  const swapped = (text ?? '').replace(LP, () => label);
  if (!ARABIC.test(label)) return swapped;
  const arabic = swapped
    .replace(HOURS, (_match, digits: string) => `${digits} ساعة`)
    .replace(MINUTES, (_match, digits: string) => `${digits} دقيقة`);
  return `${RIGHT_TO_LEFT_ISOLATE}${arabic}${POP_DIRECTIONAL_ISOLATE}`;
}
