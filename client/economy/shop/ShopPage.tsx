'use client';

import '@/client/core/i18n/en/shop';
import { lazy, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { useAppSelector } from '@/client/core/api/hooks';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useBuyItemMutation, useGetActiveBoostQuery, useGetShopQuery } from '@/client/core/api/sets/shop';
import { fill, useT } from '@/client/core/i18n';
import { themeForShopItem } from '@/client/core/theme';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { Sparkles } from '@/client/core/ui/icons/glyphs/Sparkles';
import { Skeleton } from '@/client/core/ui/Skeleton';
import { CardGridSkeleton } from '@/client/core/ui/skeletons';
import type { PurchaseCurrency, ShopItem } from '@/contract/records/economy';
import { currenciesFor, useApplyTheme } from '../shared';
import { BoostAisle } from './BoostAisle';
import type { Wallet } from './buying';
import { JumpBar } from './JumpBar';
import { MarketBanner } from './MarketBanner';
import { MarketCard } from './MarketCard';
import { MarketFan } from './MarketFan';
import { bannerAccents, buildMarket, jumpSections, type MarketCollection, sectionId } from './market';
import styles from './ShopPage.module.css';
import { useScrollSpy } from './useScrollSpy';
import { useThemeTryOn } from './useThemeTryOn';

// Shown on demand, each in a script of its own.
const ThemeDetailModal = lazy(async () => ({
  default: (await import('./ThemeDetailModal')).ThemeDetailModal,
}));
const PurchaseConfirmModal = lazy(async () => ({
  default: (await import('./PurchaseConfirm')).PurchaseConfirmModal,
}));
const PurchasedModal = lazy(async () => ({ default: (await import('./PurchasedModal')).PurchasedModal }));
const TryOnBar = lazy(async () => ({ default: (await import('./TryOnBar')).TryOnBar }));

const NO_ITEMS: readonly ShopItem[] = [];

interface Purchase {
  item: ShopItem;
  applied: boolean;
}

/** The paid themes in their collections, to try on and buy, then the boosts. */
export function ShopPage() {
  const t = useT();
  const { data: items, isLoading } = useGetShopQuery();
  const { data: activeBoost } = useGetActiveBoostQuery();
  const { data: me } = useGetMeQuery();
  const current = useAppSelector((state) => state.ui.theme);
  const applyTheme = useApplyTheme();
  const tryOn = useThemeTryOn();
  const [buyItem, buying] = useBuyItemMutation();
  const [detailsKey, setDetailsKey] = useState<string | null>(null);
  const [pending, setPending] = useState<ShopItem | null>(null);
  const [purchased, setPurchased] = useState<Purchase | null>(null);
  const page = useRef<HTMLDivElement>(null);

  const market = useMemo(() => buildMarket(items ?? NO_ITEMS), [items]);
  const sections = useMemo(
    () => jumpSections(market, (key) => t.shop.collections[key].title, t.shop.boosts.title),
    [market, t],
  );
  const { marked, jump } = useScrollSpy(
    useMemo(() => sections.map((section) => section.id), [sections]),
    page,
  );
  const wallet: Wallet = { balance: me?.lp ?? 0, gemBalance: me?.gems ?? 0 };
  // While a try-on runs, the theme in use is the one from before it.
  const inUse = tryOn.trying ? tryOn.own : current;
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
  trying.current = tryOn.trying;

  const purchase = async (item: ShopItem, currency: PurchaseCurrency) => {
    const answer = await buyItem({ id: item.id, currency });
    setPending(null);
    // A refusal: the toast is the error middleware's; the owned mark is undone there.
    if ('error' in answer) return;
    const theme = item.category === 'theme' ? themeForShopItem(item.id) : undefined;
    if (!theme) return;
    const applied = trying.current === theme.key;
    if (applied) apply(theme.key);
    setPurchased({ item, applied });
  };
  // An item sold in no currency is not offered.
  const offer = (item: ShopItem) => {
    if (currenciesFor(item).length > 0) setPending(item);
  };

  const collectionTitle = (collection: MarketCollection) => t.shop.collections[collection.key].title;

  return (
    <div ref={page} className={styles.page}>
      {sections.length >= 2 && (
        <JumpBar label={t.shop.hero.eyebrow} sections={sections} marked={marked} onJump={jump} />
      )}
      {isLoading ? (
        <>
          <Skeleton className={styles.bannerPlaceholder} />
          <CardGridSkeleton count={4} className={styles.grid} />
        </>
      ) : market.collections.length === 0 && market.boosts.length === 0 ? (
        <EmptyState icon={<Sparkles size={26} />} title={t.shop.emptyTitle} description={t.shop.emptyBody} />
      ) : (
        <>
          {market.collections.map((collection, index) => {
            const id = sectionId(collection.key);
            const owned = collection.entries.filter((entry) => entry.item.owned).length;
            const hero = index === 0;
            return (
              <section
                key={collection.key}
                id={id}
                className={styles.section}
                aria-labelledby={`${id}-title`}
              >
                <MarketBanner
                  size={hero ? 'hero' : 'banner'}
                  titleId={`${id}-title`}
                  eyebrow={
                    hero ? (
                      <>
                        <Sparkles size={12} />
                        {collection.key === 'fresh' ? t.shop.hero.newCollection : t.shop.hero.featured}
                      </>
                    ) : undefined
                  }
                  title={collectionTitle(collection)}
                  desc={t.shop.collections[collection.key].desc}
                  accents={bannerAccents(collection.entries)}
                  art={<MarketFan themes={collection.entries.map((entry) => entry.theme)} hero={hero} />}
                  meta={
                    <>
                      <span>{fill(t.shop.hero.count, { n: collection.entries.length })}</span>
                      {owned > 0 && (
                        <span>
                          {fill(t.shop.themes.owned, { n: owned, total: collection.entries.length })}
                        </span>
                      )}
                    </>
                  }
                />
                <div className={styles.grid}>
                  {collection.entries.map((entry) => (
                    <MarketCard
                      key={entry.item.id}
                      entry={entry}
                      inUse={entry.theme.key === inUse}
                      trying={entry.theme.key === tryOn.trying}
                      wide={collection.key === 'exclusive'}
                      onOpen={() => setDetailsKey(entry.theme.key)}
                    />
                  ))}
                </div>
              </section>
            );
          })}
          <BoostAisle
            items={market.boosts}
            balance={wallet.balance}
            shields={me?.streakShields ?? 0}
            activeBoost={activeBoost ?? null}
            onBuy={offer}
          />
        </>
      )}
      {tried && !details && (
        <Suspense fallback={null}>
          <TryOnBar
            theme={tried.entry.theme}
            canBuy={!tried.entry.item.owned && currenciesFor(tried.entry.item).length > 0}
            onBuy={() => offer(tried.entry.item)}
            onStop={tryOn.stop}
          />
        </Suspense>
      )}
      {details && (
        <Suspense fallback={null}>
          <ThemeDetailModal
            entry={details.entry}
            collection={collectionTitle(details.collection)}
            inUse={details.entry.theme.key === inUse}
            wallet={wallet}
            onClose={() => setDetailsKey(null)}
            onTry={(key) => {
              tryOn.start(key);
              setDetailsKey(null);
            }}
            onBuy={(item) => {
              setDetailsKey(null);
              offer(item);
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
            onClose={() => setPending(null)}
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
    </div>
  );
}
