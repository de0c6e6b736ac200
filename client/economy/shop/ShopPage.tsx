'use client';

import '@/client/core/i18n/en/shop';
import { useMemo, useRef, useState } from 'react';
import { useAppSelector } from '@/client/core/api/hooks';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useGetActiveBoostQuery, useGetShopQuery } from '@/client/core/api/sets/shop';
import { fill, useT } from '@/client/core/i18n';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { Sparkles } from '@/client/core/ui/icons/glyphs/Sparkles';
import { lazyPart, OnDemand } from '@/client/core/ui/onDemand';
import { Skeleton } from '@/client/core/ui/Skeleton';
import { CardGridSkeleton } from '@/client/core/ui/skeletons';
import type { ShopItem } from '@/contract/records/economy';
import { currenciesFor } from '../shared';
import { BoostAisle } from './BoostAisle';
import type { Wallet } from './buying';
import { JumpBar } from './JumpBar';
import { MarketBanner } from './MarketBanner';
import { MarketCard } from './MarketCard';
import { MarketFan } from './MarketFan';
import { bannerAccents, buildMarket, jumpSections, sectionId } from './market';
import styles from './ShopPage.module.css';
import { useScrollSpy } from './useScrollSpy';
import { useThemeTryOn } from './useThemeTryOn';

// A theme's details, the try-on and a purchase come once wanted, fetched ahead when the page is idle.
const ShopDialogs = lazyPart(async () => (await import('./ShopDialogs')).ShopDialogs);

/**
 * Stands in for the item list until the shop has loaded.
 */
const NO_ITEMS: readonly ShopItem[] = [];

/** The paid themes in their collections, to try on and buy, then the boosts. */
export function ShopPage() {
  const t = useT();
  // `isLoading` covers the first load only. If that load fails, `items` stays undefined and the
  // market is built from the empty list, so the page goes past its skeletons.
  const { data: items, isLoading } = useGetShopQuery();
  const { data: activeBoost } = useGetActiveBoostQuery();
  // Supplies the balances and the streak shields; each counts as 0 until the account has loaded.
  const { data: me } = useGetMeQuery();
  const current = useAppSelector((state) => state.ui.theme);
  // Shared by the cards, which mark the theme being tried, and by the dialogs, which start, stop
  // or keep the try-on.
  const tryOn = useThemeTryOn();
  // A key is kept instead of the entry, so the dialogs look the entry up again in the current
  // market and show its latest state, such as a changed owned mark.
  const [detailsKey, setDetailsKey] = useState<string | null>(null);
  // The item awaiting confirmation. It is set through `offer` alone and cleared when the
  // confirmation closes.
  const [pending, setPending] = useState<ShopItem | null>(null);
  // Goes to the scroll spy together with the section ids, to tell it which element holds the
  // sections.
  const page = useRef<HTMLDivElement>(null);

  // Rebuilt only when the list changes. The sections and their ids derive from it, so opening a
  // dialog or starting a try-on leaves them untouched.
  const market = useMemo(() => buildMarket(items ?? NO_ITEMS), [items]);
  // Depends on `t` as well as the market, because the labels are translated titles and must follow
  // a change of language.
  const sections = useMemo(
    () => jumpSections(market, (key) => t.shop.collections[key].title, t.shop.boosts.title),
    [market, t],
  );
  // The ids are memoised so the hook gets the same array until the sections change; an array made
  // anew on each render would look like a change to any effect that depends on it. `marked` and
  // `jump` both go straight to the jump bar.
  const { marked, jump } = useScrollSpy(
    useMemo(() => sections.map((section) => section.id), [sections]),
    page,
  );
  // Before the account has loaded, both balances are 0, so a price above 0 is treated as out of
  // reach until then.
  const wallet: Wallet = { balance: me?.lp ?? 0, gemBalance: me?.gems ?? 0 };
  // While a try-on runs, the theme in use is the one from before it.
  const inUse = tryOn.trying ? tryOn.own : current;

  // An item sold in no currency is not offered.
  const offer = (item: ShopItem) => {
    // The boost aisle and the dialogs both buy through here, so the confirmation opens only for an
    // item that has at least one currency.
    if (currenciesFor(item).length > 0) setPending(item);
  };

  // The jump bar needs two sections, as with one there is nowhere else to jump. Below it come the
  // skeletons, the empty state or the shop, in that order of precedence. The dialogs sit outside
  // this choice and are asked for as soon as details, a pending item or a try-on exist.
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
            // Names the section, and with `-title` added also its heading, which `aria-labelledby`
            // points to. Both places must build the heading's id the same way or the section loses
            // its name.
            const id = sectionId(collection.key);
            // Shown only above zero: with 2 of 5 themes owned, the banner adds a line filled with
            // `n` 2 and `total` 5 after the count of 5.
            const owned = collection.entries.filter((entry) => entry.item.owned).length;
            // The first collection in the market's order gets the large banner, the eyebrow and
            // the hero fan. Its eyebrow announces a new collection only if the key is `fresh`; any
            // other collection in first place is called featured.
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
                  title={t.shop.collections[collection.key].title}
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
      <OnDemand
        wanted={detailsKey !== null || pending !== null || tryOn.trying !== null}
        prefetch={ShopDialogs.preload}
      >
        <ShopDialogs
          market={market}
          detailsKey={detailsKey}
          onDetails={setDetailsKey}
          pending={pending}
          onOffer={offer}
          onOfferClosed={() => setPending(null)}
          tryOn={tryOn}
          inUse={inUse}
          wallet={wallet}
        />
      </OnDemand>
    </div>
  );
}
