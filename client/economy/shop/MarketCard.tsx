'use client';

import '@/client/core/i18n/en/shop';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { isNewTheme } from '@/client/core/theme';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { Eye } from '@/client/core/ui/icons/glyphs/Eye';
import { Gem } from '@/client/core/ui/icons/glyphs/Gem';
import { Sparkles } from '@/client/core/ui/icons/glyphs/Sparkles';
import { isGemsOnly } from '../shared';
import { MarketBadge } from './MarketBadge';
import styles from './MarketCard.module.css';
import type { MarketEntry } from './market';
import { PriceTag } from './PriceTag';
import { ShelfArt } from './ShelfArt';

export interface MarketCardProps {
  entry: MarketEntry;
  /**
   * Has an effect only on an owned item, where it changes the badge from owned to in use.
   */
  inUse: boolean;
  trying: boolean;
  /**
   * Selects the `stage` picture instead of `card`, and gathers the marks and the status in one
   * group at the end instead of at both sides.
   */
  wide: boolean;
  onOpen: () => void;
}

export function MarketCard({ entry: { item, theme }, inUse, trying, wide, onOpen }: MarketCardProps) {
  const t = useT().shop;
  // The new mark disappears once the item is owned, even if the theme still counts as new.
  const fresh = !item.owned && isNewTheme(theme);
  const exclusive = isGemsOnly(item);
  // The picture and the box that holds its place get the same variant and class, so the swap need
  // not change the layout.
  const variant = wide ? 'stage' : 'card';
  // The order decides which badge wins: an owned theme that is being tried shows the trying badge,
  // not the owned one. An item neither tried nor owned has no status.
  const status = trying ? (
    <MarketBadge icon={<Eye size={11} />}>{t.card.trying}</MarketBadge>
  ) : item.owned ? (
    <MarketBadge icon={<Check size={11} />} tone="ok">
      {inUse ? t.card.inUse : t.card.owned}
    </MarketBadge>
  ) : null;
  // Unlike the status, of which there is one at most, both of these marks can show together.
  const marks = (
    <>
      {fresh && <MarketBadge icon={<Sparkles size={11} />}>{t.themes.new}</MarketBadge>}
      {exclusive && (
        <MarketBadge icon={<Gem size={11} />} tone="gem">
          {t.exclusive}
        </MarketBadge>
      )}
    </>
  );
  // The whole card is a single button that does nothing but call `onOpen`; buying and trying
  // happen elsewhere. Its `aria-label` replaces the inner text for assistive technology, so the
  // theme's name is read out with the preview wording, without the price or badges.
  return (
    <button
      type="button"
      className={cn(styles.card, wide && styles.wide)}
      style={{ '--card-accent': theme.accent } as React.CSSProperties}
      aria-label={`${theme.name} — ${t.card.preview}`}
      onClick={onOpen}
    >
      <span className={styles.artBox}>
        <ShelfArt
          theme={theme}
          variant={variant}
          className={styles.art}
          box={<span className={styles.art} data-variant={variant} />}
        />
        {wide ? (
          <span className={styles.endMarks}>
            {marks}
            {status}
          </span>
        ) : (
          <>
            <span className={styles.startMarks}>{marks}</span>
            <span className={styles.endMarks}>{status}</span>
          </>
        )}
        <span className={styles.preview} aria-hidden="true">
          <Eye size={14} />
          {t.card.preview}
        </span>
      </span>
      <span className={styles.foot}>
        <span className={styles.name}>{theme.name}</span>
        <span className={styles.footLine}>
          {item.owned ? <span className={styles.owned}>{t.card.ownedLong}</span> : <PriceTag item={item} />}
          <span className={styles.dots} aria-hidden="true">
            <span style={{ background: theme.accent }} />
            <span style={{ background: theme.support }} />
          </span>
        </span>
      </span>
    </button>
  );
}
