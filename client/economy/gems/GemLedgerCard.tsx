'use client';

import '@/client/core/i18n/en/gems';
import { useMemo, useState } from 'react';
import { useGetGemLedgerQuery, useLazyGetGemLedgerQuery } from '@/client/core/api/sets/gems';
import { fill, useLocale, useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { ArrowDownRight } from '@/client/core/ui/icons/glyphs/ArrowDownRight';
import { ArrowUpRight } from '@/client/core/ui/icons/glyphs/ArrowUpRight';
import { Gem } from '@/client/core/ui/icons/glyphs/Gem';
import { Skeleton } from '@/client/core/ui/Skeleton';
import styles from './GemLedgerCard.module.css';
import { type FurtherPages, ledgerView, reasonText, signedDelta, withPage } from './ledger';

/** Every movement of Gems, newest first, a page at a time. */
export function GemLedgerCard() {
  const t = useT().gems.history;
  const locale = useLocale((s) => s.locale);
  // The first page is a standing query, while further pages are asked for one by one through the
  // lazy query and kept in this component's state.
  const { data: first, isLoading } = useGetGemLedgerQuery();
  const [loadPage, { isFetching }] = useLazyGetGemLedgerQuery();
  // Null until a further page has been loaded.
  const [held, setHeld] = useState<FurtherPages | null>(null);
  // Joins the first page with the held ones into the rows to draw, the cursor for the next request
  // and the further pages to build on.
  const view = ledgerView(first, held);
  // Rebuilt only when the locale changes, since one formatter serves all rows. Arabic is asked for
  // with Latin digits; any other locale setting uses the runtime's default.
  const when = useMemo(
    () =>
      new Intl.DateTimeFormat(locale === 'ar' ? 'ar-u-nu-latn' : undefined, {
        dateStyle: 'medium',
        timeStyle: 'short',
      }),
    [locale],
  );

  const more = async () => {
    // Without a cursor there is no next page to ask for, and the button isn't drawn either.
    if (!view.cursor) return;
    const page = await loadPage({ cursor: view.cursor });
    // Builds on view.further rather than on held, so the new page joins the same pages the rows
    // were drawn from. A failed request has no data and changes nothing: the cursor stays and the
    // button can be pressed again.
    if (page.data) setHeld(withPage(first, view.further, page.data));
  };

  return (
    <section className={styles.card} aria-labelledby="gems-history">
      <h2 id="gems-history" className={styles.title}>
        {t.title}
      </h2>
      {isLoading ? (
        [0, 1, 2].map((n) => <Skeleton key={n} className={styles.placeholder} />)
      ) : view.rows.length === 0 ? (
        <EmptyState icon={<Gem size={24} />} title={t.empty} description={t.emptyDesc} />
      ) : (
        <ul className={styles.rows}>
          {view.rows.map((entry) => {
            // Drives the arrow and the colours together; only a delta above 0 is a credit.
            const credit = entry.delta > 0;
            // A movement without a counterpart has no note, and an empty note is left out of the
            // line as well.
            const note = entry.counterpart?.note;
            return (
              <li key={entry.id} className={styles.row}>
                <span className={credit ? styles.credit : styles.debit} aria-hidden>
                  {credit ? <ArrowUpRight size={16} /> : <ArrowDownRight size={16} />}
                </span>
                <span className={styles.what}>
                  <span className={styles.reason}>{reasonText(entry, t.reasons)}</span>
                  <span className={styles.when}>
                    {when.format(new Date(entry.at))}
                    {note ? ` · “${note}”` : ''}
                  </span>
                </span>
                <span className={styles.figures} dir="ltr">
                  <span className={credit ? styles.plus : styles.minus}>{signedDelta(entry.delta)}</span>
                  <span className={styles.when}>{fill(t.balanceAfter, { n: entry.balanceAfter })}</span>
                </span>
              </li>
            );
          })}
        </ul>
      )}
      {view.cursor && (
        <Button variant="ghost" disabled={isFetching} onClick={() => void more()}>
          {t.more}
        </Button>
      )}
    </section>
  );
}
