'use client';

import '@/client/core/i18n/en/sanctum';
import '@/client/core/i18n/en/shop';
import { useRouter } from 'next/navigation';
import { useMemo } from 'react';
import { useAppSelector } from '@/client/core/api/hooks';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { orderThemesForPicker, THEMES, type ThemeDef, themePreview } from '@/client/core/theme';
import { Check, Gem, Lock, ShoppingBag, Zap } from '@/client/core/ui/icons';
import { isGemsOnly } from './prices';
import styles from './ThemeSwitcher.module.css';
import { useApplyTheme } from './useApplyTheme';
import { useOwnedThemes } from './useOwnedThemes';

/** The themes to choose from, then the ones still in the shop; it fits any container's width. */
export function ThemeSwitcher() {
  const t = useT();
  const router = useRouter();
  const applyTheme = useApplyTheme();
  // The store's theme key, which may belong to a theme the account does not own; see the selected
  // check below.
  const current = useAppSelector((s) => s.ui.theme);
  const appearance = useAppSelector((s) => s.ui.appearance);
  const { isOwned, itemOf } = useOwnedThemes();

  // isOwned keeps its identity until the shop list changes, so the sorting is not repeated when
  // only the current theme changes. Both filters keep the picker order, and each theme lands in
  // exactly one group.
  const { owned, locked } = useMemo(() => {
    const order = orderThemesForPicker(THEMES, isOwned);
    return { owned: order.filter(isOwned), locked: order.filter((theme) => !isOwned(theme)) };
  }, [isOwned]);

  // Headings serve to tell two groups apart, so a single group is shown without one.
  const both = owned.length > 0 && locked.length > 0;

  // A small preview painted for the current appearance. It is hidden from assistive technology, so
  // the button is named by its text.
  const chip = (theme: ThemeDef) => (
    <span
      className={styles.chip}
      style={{ backgroundImage: themePreview(theme, appearance) }}
      aria-hidden="true"
    >
      <span className={styles.mock}>
        <span className={styles.mockBar} />
        <span className={styles.mockLine} />
      </span>
    </span>
  );

  // The amount on a locked tile, in one currency. An item sold for both shows Stars: a price of
  // 1500 with 120 Gems reads 1500. With Stars refused and 40 Gems it reads 40, whatever its Stars
  // price.
  const price = (theme: ThemeDef) => {
    const item = itemOf(theme);
    // No amount without an item, as while the list loads or after it failed, nor for a Stars price
    // of 0. An item sold only for Gems passes even at price 0, because its amount comes from
    // gemPrice.
    if (!item || !(item.price > 0 || isGemsOnly(item))) return null;
    // isGemsOnly implies a gemPrice above 0, so this branch has a number to show.
    return isGemsOnly(item) ? (
      <>
        <Gem size={14} />
        {item.gemPrice}
      </>
    ) : (
      <>
        <Zap size={14} />
        {item.price}
      </>
    );
  };

  // The shop button stands outside both groups, so it stays even when nothing is locked.
  return (
    <div className={styles.picker}>
      {owned.length > 0 && (
        <section className={styles.group}>
          {both && <h3 className={styles.heading}>{t.sanctum.themesOwned}</h3>}
          <div className={styles.grid}>
            {owned.map((theme) => {
              // Worked out for owned themes only. If the current theme is not owned, no tile is
              // marked as pressed; its locked tile leads to the shop instead.
              const selected = theme.key === current;
              return (
                <button
                  key={theme.key}
                  type="button"
                  className={cn(styles.theme, selected && styles.selected)}
                  aria-pressed={selected}
                  title={theme.name}
                  onClick={() => applyTheme(theme.key)}
                >
                  {chip(theme)}
                  <span className={styles.name}>{theme.name}</span>
                  <span className={cn(styles.mark, selected && styles.markOn)} aria-hidden="true">
                    {selected && <Check size={12} />}
                  </span>
                </button>
              );
            })}
          </div>
        </section>
      )}
      {locked.length > 0 && (
        <section className={styles.group}>
          {both && <h3 className={styles.heading}>{t.sanctum.themesLocked}</h3>}
          <div className={styles.grid}>
            {locked.map((theme) => (
              <button
                key={theme.key}
                type="button"
                className={cn(styles.theme, styles.locked)}
                title={t.shop.getMore}
                onClick={() => router.push(ROUTES.shop)}
              >
                {chip(theme)}
                <span className={styles.name}>{theme.name}</span>
                <span className={styles.price}>
                  {price(theme)}
                  <Lock size={14} />
                </span>
              </button>
            ))}
          </div>
        </section>
      )}
      <button type="button" className={styles.more} onClick={() => router.push(ROUTES.shop)}>
        <ShoppingBag size={16} />
        {t.shop.getMore}
      </button>
    </div>
  );
}
