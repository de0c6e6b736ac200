'use client';

import '@/client/core/i18n/en/shop';
import '@/client/core/i18n/en/shopDetail';
import { useT } from '@/client/core/i18n';
import { isNewTheme } from '@/client/core/theme';
import { Gem } from '@/client/core/ui/icons/glyphs/Gem';
import { Layers } from '@/client/core/ui/icons/glyphs/Layers';
import { LayoutGrid } from '@/client/core/ui/icons/glyphs/LayoutGrid';
import { Palette } from '@/client/core/ui/icons/glyphs/Palette';
import { Smile } from '@/client/core/ui/icons/glyphs/Smile';
import { Sparkles } from '@/client/core/ui/icons/glyphs/Sparkles';
import { isGemsOnly } from '../shared';
import { ThemeArt } from '../themes/ThemeArt';
import type { Wallet } from './buying';
import type { MarketEntry } from './market';
import { ThemeBuyAction } from './ThemeBuyAction';
import styles from './ThemeDetail.module.css';

/**
 * Carries one market entry with the state and callbacks around it. The callbacks differ in what
 * they take: trying and applying need just the theme's key, while buying needs the whole shop
 * item.
 */
export interface ThemeDetailProps {
  entry: MarketEntry;
  /** The title of the entry's collection. */
  collection: string;
  inUse: boolean;
  /**
   * Handed unchanged to the action block, so the Stars and Gems balances reach it together.
   */
  wallet: Wallet;
  onTry: (key: string) => void;
  onBuy: (item: MarketEntry['item']) => void;
  onApply: (key: string) => void;
}

/**
 * Stateless: what shows follows from the entry and inUse. An owned item loses the "new" pill and
 * the try-on hint, while the Gems-only pill stays whether or not it is owned. The callbacks are
 * bound to this entry here, so the action block calls them without arguments.
 */
export function ThemeDetail({
  entry: { item, theme },
  collection,
  inUse,
  wallet,
  onTry,
  onBuy,
  onApply,
}: ThemeDetailProps) {
  const t = useT().shop;
  const detail = useT().shopDetail;
  const taglines: Readonly<Record<string, string>> = detail.themes.taglines;
  // The own-property check keeps a key such as "toString" from finding an inherited member of the
  // object. A theme without a tagline gets undefined, and its paragraph is left out.
  const tagline = Object.hasOwn(taglines, theme.key) ? taglines[theme.key] : undefined;
  // The const assertion keeps each pair a tuple, so destructuring below types the first part as an
  // icon component and the second as its label. The labels also serve as React keys, so they must
  // differ from one another.
  const includes = [
    [Palette, detail.themes.includes.colours],
    [Layers, detail.themes.includes.pattern],
    [LayoutGrid, detail.themes.includes.tabs],
    [Smile, detail.themes.includes.buddy],
  ] as const;
  return (
    <div className={styles.detail}>
      {/* Keyed by theme, so each theme's stage makes its own entrance. */}
      <ThemeArt key={theme.key} theme={theme} variant="stage" className={styles.stage} />
      <p className={styles.line}>
        <span className={styles.collection}>{collection}</span>
        {!item.owned && isNewTheme(theme) && (
          <span className={styles.pill}>
            <Sparkles size={12} />
            {t.themes.new}
          </span>
        )}
        {isGemsOnly(item) && (
          <span className={styles.pill} data-tone="gem">
            <Gem size={12} />
            {t.exclusive}
          </span>
        )}
      </p>
      {tagline && <p className={styles.tagline}>{tagline}</p>}
      <span className={styles.dots} aria-hidden="true">
        {[theme.accent, theme.support, theme.shade].map((color) => (
          <span key={color} style={{ background: color }} />
        ))}
      </span>
      <ul className={styles.includes}>
        {includes.map(([Icon, label]) => (
          <li key={label}>
            <Icon size={14} />
            {label}
          </li>
        ))}
      </ul>
      <ThemeBuyAction
        item={item}
        inUse={inUse}
        wallet={wallet}
        onTry={() => onTry(theme.key)}
        onBuy={() => onBuy(item)}
        onApply={() => onApply(theme.key)}
      />
      {!item.owned && <p className={styles.hint}>{detail.tryOn.hint}</p>}
    </div>
  );
}
