'use client';

import '@/client/core/i18n/en/shop';
import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import { useBuyItemMutation } from '@/client/core/api/sets/shop';
import { useT } from '@/client/core/i18n';
import { themeForShopItem } from '@/client/core/theme';
import type { PurchaseCurrency, ShopItem } from '@/contract/records/economy';
import { currenciesFor, useApplyTheme } from '../shared';
import type { Wallet } from './buying';
import type { Market } from './market';
import type { ThemeTryOn } from './useThemeTryOn';

// Each in a script of its own.
const ThemeDetailModal = lazy(async () => ({
  default: (await import('./ThemeDetailModal')).ThemeDetailModal,
}));
/**
 * `lazy` expects a module with a default export, so the named export is wrapped under `default`.
 */
const PurchaseConfirmModal = lazy(async () => ({
  default: (await import('./PurchaseConfirm')).PurchaseConfirmModal,
}));
const PurchasedModal = lazy(async () => ({ default: (await import('./PurchasedModal')).PurchasedModal }));
const TryOnBar = lazy(async () => ({ default: (await import('./TryOnBar')).TryOnBar }));

/**
 * A finished theme purchase whose outcome is on show. `applied` records whether the theme was put
 * on when the answer came.
 */
interface Purchase {
  item: ShopItem;
  applied: boolean;
}

export interface ShopDialogsProps {
  market: Market;
  /** The theme whose details are open. */
  detailsKey: string | null;
  onDetails: (key: string | null) => void;
  /** The item offered for purchase. */
  pending: ShopItem | null;
  /**
   * Asks for the confirmation; the parent decides whether the item becomes `pending`.
   */
  onOffer: (item: ShopItem) => void;
  /**
   * Called when the user backs out and also once a purchase has been answered.
   */
  onOfferClosed: () => void;
  tryOn: ThemeTryOn;
  /** The theme in use, the one from before a try-on while it runs. */
  inUse: string | null;
  wallet: Wallet;
}

/** A theme's details, the try-on bar, a purchase's confirmation and its outcome. */
export function ShopDialogs({
  market,
  detailsKey,
  onDetails,
  pending,
  onOffer,
  onOfferClosed,
  tryOn,
  inUse,
  wallet,
}: ShopDialogsProps) {
  const t = useT();
  const applyTheme = useApplyTheme();
  const [buyItem, buying] = useBuyItemMutation();
  const [purchased, setPurchased] = useState<Purchase | null>(null);

  // Returns the first entry with this theme key together with its collection, whose title the
  // details need. A null key, or one that is not in the market, gives null, and the dialog that
  // depends on it is not rendered.
  const find = (key: string | null) => {
    for (const collection of market.collections) {
      const entry = collection.entries.find((e) => e.theme.key === key);
      if (entry) return { entry, collection };
    }
    return null;
  };
  const details = find(detailsKey);
  const tried = find(tryOn.trying);

  // Every apply on this page ends a try-on without putting the old theme back.
  const { keep } = tryOn;
  const apply = useCallback(
    (key: string) => {
      applyTheme(key);
      keep();
    },
    [applyTheme, keep],
  );
  // Read when the purchase is answered, which may be renders later.
  const trying = useRef(tryOn.trying);
  // Refreshed on every render, because `purchase` keeps the `tryOn` of the render it started in
  // and would read an outdated value after its await.
  trying.current = tryOn.trying;

  // Buys the item, closes the confirmation whatever the answer, and opens the outcome dialog for a
  // theme. A boost, or an item with no known theme, ends after the confirmation closes.
  const purchase = async (item: ShopItem, currency: PurchaseCurrency) => {
    // The mutation resolves with either `data` or `error` instead of throwing, so the confirmation
    // closes after a refusal too.
    const answer = await buyItem({ id: item.id, currency });
    onOfferClosed();
    // A refusal: the toast is the error middleware's; the owned mark is undone there.
    if ('error' in answer) return;
    const theme = item.category === 'theme' ? themeForShopItem(item.id) : undefined;
    if (!theme) return;
    // Buying `scarlet` while it is being tried gives true: the theme stays on and the try-on ends.
    // If the try-on was stopped while the request ran, this is false, and the outcome dialog
    // offers to apply the theme instead.
    const applied = trying.current === theme.key;
    if (applied) apply(theme.key);
    setPurchased({ item, applied });
  };

  // Open details hide the try-on bar, but the try-on itself goes on and the bar returns when they
  // close. Each dialog has its own `Suspense` with an empty fallback, so loading one does not
  // blank the others.
  return (
    <>
      {tried && !details && (
        <Suspense fallback={null}>
          <TryOnBar
            theme={tried.entry.theme}
            canBuy={!tried.entry.item.owned && currenciesFor(tried.entry.item).length > 0}
            onBuy={() => onOffer(tried.entry.item)}
            onStop={tryOn.stop}
          />
        </Suspense>
      )}
      {details && (
        <Suspense fallback={null}>
          <ThemeDetailModal
            entry={details.entry}
            collection={t.shop.collections[details.collection.key].title}
            inUse={details.entry.theme.key === inUse}
            wallet={wallet}
            onClose={() => onDetails(null)}
            onTry={(key) => {
              // Closing the details is what lets the try-on bar appear, since the bar is held back
              // while they are open.
              tryOn.start(key);
              onDetails(null);
            }}
            onBuy={(item) => {
              // The details make way so that the confirmation does not open on top of them.
              onDetails(null);
              onOffer(item);
            }}
            onApply={apply}
          />
        </Suspense>
      )}
      {pending && (
        <Suspense fallback={null}>
          <PurchaseConfirmModal
            key={pending.id}
            item={pending}
            balance={wallet.balance}
            gemBalance={wallet.gemBalance}
            loading={buying.isLoading}
            onConfirm={(currency) => void purchase(pending, currency)}
            onClose={onOfferClosed}
          />
        </Suspense>
      )}
      {purchased && (
        <Suspense fallback={null}>
          <PurchasedModal
            item={purchased.item}
            applied={purchased.applied}
            onApply={apply}
            onClose={() => setPurchased(null)}
          />
        </Suspense>
      )}
    </>
  );
}
