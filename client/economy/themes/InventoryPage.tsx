'use client';

import '@/client/core/i18n/en/shop';
import { useMemo } from 'react';
import { useAppSelector } from '@/client/core/api/hooks';
import { useGetInventoryQuery } from '@/client/core/api/sets/shop';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import { ButtonLink } from '@/client/core/ui/ButtonLink';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { Package } from '@/client/core/ui/icons/glyphs/Package';
import { ShoppingBag } from '@/client/core/ui/icons/glyphs/ShoppingBag';
import { CardGridSkeleton } from '@/client/core/ui/skeletons';
import type { InventoryItem } from '@/contract/records/economy';
import { useApplyTheme } from '../shared';
import styles from './InventoryPage.module.css';
import { inventoryThemes } from './inventoryThemes';
import { ThemeArt } from './ThemeArt';

/**
 * Stands for the list while there is no data. inventoryThemes turns it into no entries, which
 * leads to the empty state once loading is over.
 */
const NOTHING: readonly InventoryItem[] = [];

/** The themes the account owns; one click puts one on. */
export function InventoryPage() {
  const t = useT().shop;
  // isLoading is looked at before the entries, so the empty state does not flash up while the
  // first answer is awaited.
  const { data, isLoading } = useGetInventoryQuery();
  // The key of the theme in use on this device. The tile with the same key gets the mark in place
  // of its button; if the account does not own that theme, no tile is marked and each one offers
  // APPLY.
  const current = useAppSelector((state) => state.ui.theme);
  // Takes the theme's key, not the item's id: 'verdant' for the item 'sh_verdant'.
  const applyTheme = useApplyTheme();
  // A failed request leaves the list empty; the error toast reports it.
  const entries = useMemo(() => inventoryThemes(data ?? NOTHING), [data]);
  // Three views in a fixed order: skeleton, empty state, grid. The tiles are keyed by item id,
  // while the name, the picture and the comparison with the current theme come from the theme
  // paired with the item.
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{t.inventory.title}</h1>
      {isLoading ? (
        <CardGridSkeleton className={styles.grid} />
      ) : entries.length === 0 ? (
        <EmptyState
          icon={<Package size={26} />}
          title={t.inventory.emptyTitle}
          description={t.inventory.emptyDesc}
          action={
            <ButtonLink href={ROUTES.shop}>
              <ShoppingBag size={16} />
              {t.getMore}
            </ButtonLink>
          }
        />
      ) : (
        <ul className={styles.grid}>
          {entries.map(({ item, theme }) => (
            <li key={item.id} className={styles.card}>
              <ThemeArt theme={theme} className={styles.art} />
              <span className={styles.name}>{theme.name}</span>
              {theme.key === current ? (
                <span className={styles.inUse}>
                  <Check size={14} />
                  {t.inventory.applied}
                </span>
              ) : (
                <Button size="sm" className={styles.apply} onClick={() => applyTheme(theme.key)}>
                  {t.inventory.apply}
                </Button>
              )}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
