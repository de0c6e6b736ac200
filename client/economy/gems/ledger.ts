import type { GemLedgerEntry, GemLedgerPage } from '@/contract/records/economy';

/** Pages loaded after the first, kept while the first page still starts with `anchor`. */
export interface FurtherPages {
  anchor: string | undefined;
  items: readonly GemLedgerEntry[];
  cursor: string | undefined;
}

/** The rows to show and the cursor for more: further pages count only under their anchor. */
export function ledgerView(first: GemLedgerPage | undefined, further: FurtherPages | null) {
  const items = first?.items ?? [];
  const counts = further !== null && further.anchor === items[0]?.id;
  return {
    rows: counts ? [...items, ...further.items] : items,
    cursor: counts ? further.cursor : first?.nextCursor,
    further: counts ? further : null,
  };
}

/** The further pages once `page` arrives, loaded from the view's cursor. */
export function withPage(
  first: GemLedgerPage | undefined,
  held: FurtherPages | null,
  page: GemLedgerPage,
): FurtherPages {
  return {
    anchor: first?.items[0]?.id,
    items: [...(held?.items ?? []), ...page.items],
    cursor: page.nextCursor,
  };
}

/** A row's reason in words: the dictionary's text with its names, else the reason as sent. */
export function reasonText(entry: GemLedgerEntry, reasons: Readonly<Record<string, string>>): string {
  const text = Object.hasOwn(reasons, entry.reason) ? reasons[entry.reason]! : entry.reason;
  return text
    .replace('{handle}', entry.counterpart?.handle ?? '')
    .replace('{pack}', entry.packName ?? '')
    .replace('{item}', entry.itemName ?? '');
}

/** "+5" or "−30" (a minus sign, never a hyphen). */
export const signedDelta = (delta: number): string => `${delta > 0 ? '+' : '\u2212'}${Math.abs(delta)}`;
