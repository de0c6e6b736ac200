'use client';

import '@/client/core/i18n/en/shop';
import { Suspense } from 'react';
import { useT } from '@/client/core/i18n';
import { ShieldCheck } from '@/client/core/ui/icons/glyphs/ShieldCheck';
import { Zap } from '@/client/core/ui/icons/glyphs/Zap';
import { idlePart } from '@/client/core/ui/onDemand';
import type { ActiveBoost, ShopItem } from '@/contract/records/economy';
import styles from './BoostAisle.module.css';
import { MarketBanner } from './MarketBanner';
import { BOOSTS_SECTION_ID } from './market';

// The aisle ends the page, below the fold: its rows come once the page is idle,
// each in a box of a row's height meanwhile.
const BoostRow = idlePart(async () => (await import('./BoostRow')).BoostRow);

/**
 * The banner takes the whole list, while the two icons beside it use the first and second entries.
 */
const ACCENTS = ['#2BD98A', '#FFB23E', '#2BD98A'];

export interface BoostAisleProps {
  items: readonly ShopItem[];
  balance: number;
  /**
   * How many shields the account holds; passed through to the rows, like the balance and the
   * active boost.
   */
  shields: number;
  activeBoost: ActiveBoost | null;
  onBuy: (item: ShopItem) => void;
}

/**
 * The banner is drawn at once and only the rows wait for their code. Until then the fallback puts
 * one hidden box in the list for each item, so three items hold three places and the page keeps
 * its length when the rows arrive.
 */
export function BoostAisle({ items, balance, shields, activeBoost, onBuy }: BoostAisleProps) {
  const t = useT().shop;
  // With no items the banner goes too, so no heading stands over an empty list. The return comes
  // after the hook, which has to run on every render.
  if (items.length === 0) return null;
  return (
    <section id={BOOSTS_SECTION_ID} className={styles.aisle} aria-labelledby="market-boosts">
      <MarketBanner
        titleId="market-boosts"
        title={t.boosts.title}
        desc={t.boosts.desc}
        accents={ACCENTS}
        art={
          <span className={styles.art}>
            <Zap size={34} color={ACCENTS[0]} />
            <ShieldCheck size={34} color={ACCENTS[1]} />
          </span>
        }
      />
      <ul className={styles.rows}>
        <Suspense
          fallback={items.map((item) => <li key={item.id} className={styles.rowBox} aria-hidden="true" />)}
        >
          {items.map((item) => (
            <BoostRow
              key={item.id}
              item={item}
              balance={balance}
              shields={shields}
              activeBoost={activeBoost}
              onBuy={onBuy}
            />
          ))}
        </Suspense>
      </ul>
    </section>
  );
}
