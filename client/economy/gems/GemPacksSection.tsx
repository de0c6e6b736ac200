'use client';

import '@/client/core/i18n/en/gems';
import { useState } from 'react';
import { useGetGemPacksQuery, useStartCheckoutMutation } from '@/client/core/api/sets/gems';
import { isDesktop } from '@/client/core/env/desktop';
import { fill, useLocale, usePlural, useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Gem } from '@/client/core/ui/icons/glyphs/Gem';
import { ShieldCheck } from '@/client/core/ui/icons/glyphs/ShieldCheck';
import { Skeleton } from '@/client/core/ui/Skeleton';
import { toast } from '@/client/core/ui/toast';
import { isWebAddress } from '@/client/core/webAddress';
import { formatPackPrice } from './formatPackPrice';
import styles from './GemPacksSection.module.css';

/**
 * The page owns the watching of orders, so the section only reports which order was started and
 * then sends the window to its payment page.
 */
export interface GemPacksSectionProps {
  /**
   * When false the packs are not requested at all. A skipped query is not loading and has no data,
   * so the section shows its "no packs" text rather than placeholders.
   */
  purchasesEnabled: boolean;
  /**
   * Called with the order's id just before the window is sent to the payment page, and only for an
   * address that passed the check.
   */
  onStarted: (orderId: string) => void;
  /** Where the window goes for the payment page; the desktop host opens it in the browser instead. */
  go?: (url: string) => void;
}

/**
 * The default for go. Using assign keeps the current page in the browser's history, so the back
 * button returns to it.
 */
const goTo = (url: string) => window.location.assign(url);

/** The packs for sale; a pack's button starts its checkout on the payment page. */
export function GemPacksSection({ purchasesEnabled, onStarted, go = goTo }: GemPacksSectionProps) {
  const t = useT().gems;
  const locale = useLocale((s) => s.locale);
  const plural = usePlural();
  const { data: packs, isLoading } = useGetGemPacksQuery(undefined, { skip: !purchasesEnabled });
  const [startCheckout] = useStartCheckoutMutation();
  // The id of the pack whose checkout is being requested. While it is set every pack's button is
  // disabled, so a second checkout can't be started alongside, but only the pressed one shows the
  // redirecting text.
  const [busy, setBusy] = useState<string | null>(null);

  const buy = async (packId: string) => {
    setBusy(packId);
    const answer = await startCheckout({ packId });
    // Cleared before the answer is examined, so the buttons come back after a failure or a refused
    // address too.
    setBusy(null);
    if ('error' in answer) return;
    // Only a web page is followed; anything else is neither opened nor watched.
    if (!isWebAddress(answer.data.url)) {
      toast.error(t.buy.failed);
      return;
    }
    // The order is handed over before leaving. Where the payment page opens in another window,
    // this page stays and is already watching.
    onStarted(answer.data.orderId);
    go(answer.data.url);
  };

  return (
    <section className={styles.section} aria-labelledby="gems-buy">
      <div className={styles.head}>
        <h2 id="gems-buy" className={styles.title}>
          {t.buy.title}
        </h2>
        <span className={styles.secure}>
          <ShieldCheck size={14} /> Stripe
        </span>
      </div>
      <p className={styles.desc}>{t.buy.desc}</p>
      {isLoading ? (
        <div className={styles.grid}>
          {[0, 1, 2, 3].map((n) => (
            <Skeleton key={n} className={styles.placeholder} />
          ))}
        </div>
      ) : !packs || packs.length === 0 ? (
        <p className={styles.none}>{t.buy.noPacks}</p>
      ) : (
        <ul className={styles.grid}>
          {packs.map((pack) => {
            // The price arrives in cents: 499 with currency usd reads $4.99 in English.
            const price = formatPackPrice(pack.priceCents, pack.currency, locale);
            // Used only in the button's label. The visible text is just the price, so the label
            // names the amount too, as in "BUY 550 Gems · $4.99".
            const count = fill(plural(t.count, pack.totalGems), { n: pack.totalGems });
            return (
              <li key={pack.id} className={styles.pack}>
                <span className={styles.ribbon}>{pack.badge ?? ''}</span>
                <span className={styles.name}>
                  <Gem size={16} /> {pack.name}
                </span>
                <span className={styles.total}>{pack.totalGems}</span>
                <span className={styles.bonus}>
                  {pack.bonusGems > 0 ? fill(t.buy.bonus, { n: pack.bonusGems }) : ''}
                </span>
                <Button
                  className={styles.price}
                  aria-label={`${t.buy.cta} ${count} · ${price}`}
                  disabled={busy !== null}
                  onClick={() => void buy(pack.id)}
                >
                  {busy === pack.id ? t.buy.redirecting : price}
                </Button>
              </li>
            );
          })}
        </ul>
      )}
      {isDesktop && <p className={styles.note}>{t.buy.browserNote}</p>}
    </section>
  );
}
