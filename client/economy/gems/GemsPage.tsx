'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/gems';
import '@/client/core/i18n/en/toasts';
import { useRouter, useSearchParams } from 'next/navigation';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { api } from '@/client/core/api/api';
import { useAppDispatch } from '@/client/core/api/hooks';
import { isPathSegment } from '@/client/core/api/paths';
import { useGetGemWalletQuery } from '@/client/core/api/sets/gems';
import { usePhone } from '@/client/core/env/phone';
import { fill, usePlural, useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { Gem } from '@/client/core/ui/icons/glyphs/Gem';
import { History } from '@/client/core/ui/icons/glyphs/History';
import { Send } from '@/client/core/ui/icons/glyphs/Send';
import { ShoppingBag } from '@/client/core/ui/icons/glyphs/ShoppingBag';
import { Sparkles } from '@/client/core/ui/icons/glyphs/Sparkles';
import { Zap } from '@/client/core/ui/icons/glyphs/Zap';
import { MicroLabel } from '@/client/core/ui/MicroLabel';
import { lazyPart } from '@/client/core/ui/onDemand';
import { Skeleton } from '@/client/core/ui/Skeleton';
import { type TabItem, Tabs } from '@/client/core/ui/Tabs';
import { toast } from '@/client/core/ui/toast';
import type { GemOrder } from '@/contract/records/economy';
import { GemConvertCard } from './GemConvertCard';
import { GemsHowItWorks } from './GemsHowItWorks';
import styles from './GemsPage.module.css';
import { useGemOrderWatcher } from './useGemOrderWatcher';

// The other tabs' panels come with their first showing.
const GemPacksSection = lazyPart(async () => (await import('./GemPacksSection')).GemPacksSection);
const GemGiftCard = lazyPart(async () => (await import('./GemGiftCard')).GemGiftCard);
const GemLedgerCard = lazyPart(async () => (await import('./GemLedgerCard')).GemLedgerCard);

/** How long a checkout started here is watched before it is given up, silently. */
export const OWN_CHECKOUT_MS = 900_000;

/**
 * The value also ends the element ids of its tab and panel, so each must be unique and fit in an
 * id.
 */
type Tab = 'convert' | 'buy' | 'gift' | 'history';

/** The route's page: the address may carry a checkout's return. */
export function GemsPage() {
  // Next.js wants a Suspense boundary above a component that reads the search parameters, or a
  // static build of the route fails. Nothing is drawn until they are known.
  return (
    <Suspense fallback={null}>
      <WithAddress />
    </Suspense>
  );
}

/**
 * Kept apart from GemsPage so that the hook runs below the boundary. A parameter missing from the
 * address arrives as null.
 */
function WithAddress() {
  const query = useSearchParams();
  return <GemsWallet checkout={query.get('checkout')} order={query.get('order')} />;
}

/** The order a return address names, when it may stand in a request path. */
const returnedOrder = (checkout: string | null, order: string | null): string | null =>
  checkout === 'success' && order !== null && isPathSegment(order) ? order : null;

/**
 * Takes the return address as plain props, so it can be drawn without a real address. It holds the
 * chosen tab and decides which order is watched, while the panels load their own data or receive
 * the wallet.
 */
export function GemsWallet({ checkout, order }: { checkout: string | null; order: string | null }) {
  const t = useT();
  const plural = usePlural();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const phone = usePhone();
  const { data: wallet, isLoading, isError, refetch } = useGetGemWalletQuery();
  const [tab, setTab] = useState<Tab>('convert');
  // The id of an order whose checkout was started on this page, or null.
  const [ownCheckout, setOwnCheckout] = useState<string | null>(null);
  // The id of the order that settled last. It stops a return from being watched again while the
  // address still names it.
  const [settledReturn, setSettledReturn] = useState<string | null>(null);
  const returned = returnedOrder(checkout, order);
  // An order started here goes before a returned one. With ord1 in the address and nothing
  // settled, ord1 is watched; once ord1 has settled the two ids match and nothing is.
  const watched = ownCheckout ?? (returned !== settledReturn ? returned : null);
  // False until the wallet has loaded, and on phones whatever the wallet says.
  const canBuy = wallet?.purchasesEnabled === true && !phone;

  // A return the page can't follow is tidied away; a cancelled checkout is told once.
  const told = useRef(false);
  // Runs again when the texts or the router change, so the ref, which survives those runs, keeps
  // the cancelled message to one.
  useEffect(() => {
    if (checkout === null) return;
    if (checkout === 'cancel' && !told.current) {
      told.current = true;
      toast.info(t.gems.buy.cancelled);
    }
    // A return that can be followed keeps its address until its order settles, when onSettled
    // replaces it. A cancelled one, or any other value, is replaced here straight away.
    if (checkout !== 'success' || returned === null) router.replace(ROUTES.gems);
  }, [checkout, returned, router, t]);

  // A checkout started here is watched for a limited time, counted anew for each.
  useEffect(() => {
    // Only checkouts started here have the limit; an order from the address is not ended by this
    // timer. The cleanup drops the old timer when the order changes or the page goes, so a new
    // order gets its full 900,000 ms.
    if (ownCheckout === null) return;
    const timer = setTimeout(() => setOwnCheckout(null), OWN_CHECKOUT_MS);
    return () => clearTimeout(timer);
  }, [ownCheckout]);

  const onSettled = useCallback(
    (settled: GemOrder) => {
      // Any status other than paid that arrives here is told as a failure.
      if (settled.status === 'paid') {
        toast.success(
          fill(t.gems.buy.success, { count: fill(plural(t.gems.count, settled.gems), { n: settled.gems }) }),
        );
      } else {
        toast.error(t.gems.buy.failed);
      }
      // Done for both outcomes: cached answers tagged as Gems or User go stale, so the balances in
      // the header are fetched again.
      dispatch(api.util.invalidateTags(['Gems', 'User']));
      setOwnCheckout(null);
      // Set together with clearing ownCheckout, so when the address and the own checkout name the
      // same order, neither leads to a second report.
      setSettledReturn(settled.id);
      // Without a return in the address there is nothing to tidy.
      if (checkout !== null) router.replace(ROUTES.gems);
    },
    [t, plural, dispatch, checkout, router],
  );
  const { waiting } = useGemOrderWatcher(watched, onSettled);

  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (isError) {
    return (
      <EmptyState
        icon={<Gem size={26} />}
        title={t.gems.title}
        description={t.toasts.cantReach}
        action={
          <Button variant="ghost" onClick={() => void refetch()}>
            {t.common.retry}
          </Button>
        }
      />
    );
  }

  const tabs: TabItem<Tab>[] = [
    { value: 'convert', label: t.gems.tabs.convert, icon: <Zap size={15} /> },
    ...(canBuy ? [{ value: 'buy' as const, label: t.gems.tabs.buy, icon: <ShoppingBag size={15} /> }] : []),
    { value: 'gift', label: t.gems.tabs.gift, icon: <Send size={15} /> },
    { value: 'history', label: t.gems.tabs.history, icon: <History size={15} /> },
  ];
  // If the buy tab disappears while it is chosen, the convert tab is shown instead. The choice
  // itself is kept, so buy shows again if the tab comes back.
  const shown: Tab = tabs.some((item) => item.value === tab) ? tab : 'convert';
  // Used by both the tab list and the panel, so the panel's label always points at an existing
  // tab: buy gives gems-tab-buy and gems-panel-buy.
  const ids = (value: Tab) => ({ tab: `gems-tab-${value}`, panel: `gems-panel-${value}` });

  // Only the shown panel is mounted, so changing tabs drops what the last one held, such as a
  // half-written note. The steps are drawn before the wallet arrives, in their wording without
  // buying.
  return (
    <div className={styles.page}>
      {isLoading || !wallet ? (
        <Skeleton className={styles.headPlaceholder} />
      ) : (
        <header className={styles.head}>
          <span className={styles.badge}>
            <Gem size={26} />
          </span>
          <div className={styles.balance}>
            <MicroLabel>{t.gems.balance}</MicroLabel>
            <span className={styles.gems}>{wallet.gems}</span>
          </div>
          <div className={styles.balance}>
            <MicroLabel>{t.gems.starsBalance}</MicroLabel>
            <span className={styles.stars}>
              <Zap size={16} /> {wallet.stars}
            </span>
          </div>
          {waiting && (
            <p className={styles.checking} role="status">
              <Sparkles size={14} className={styles.pulse} /> {t.gems.buy.checking}
            </p>
          )}
        </header>
      )}
      <GemsHowItWorks canBuy={canBuy} />
      {wallet && (
        <>
          <Tabs
            items={tabs}
            value={shown}
            onValueChange={setTab}
            variant="pill"
            label={t.gems.title}
            ids={ids}
          />
          <div
            className={styles.panel}
            role="tabpanel"
            id={ids(shown).panel}
            aria-labelledby={ids(shown).tab}
          >
            <Suspense fallback={<Skeleton className={styles.panelPlaceholder} />}>
              {shown === 'convert' && <GemConvertCard wallet={wallet} />}
              {shown === 'buy' && (
                <GemPacksSection purchasesEnabled={wallet.purchasesEnabled} onStarted={setOwnCheckout} />
              )}
              {shown === 'gift' && <GemGiftCard wallet={wallet} />}
              {shown === 'history' && <GemLedgerCard />}
            </Suspense>
          </div>
        </>
      )}
    </div>
  );
}
