'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/shopDetail';
import { cn } from '@/client/core/cn';
import { fill, useT } from '@/client/core/i18n';
import { itemSwatch, themeForShopItem } from '@/client/core/theme';
import { Button } from '@/client/core/ui/Button';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { Modal } from '@/client/core/ui/Modal';
import type { ShopItem } from '@/contract/records/economy';
import { currencyText } from '../shared';
import { ThemeArt } from '../themes/ThemeArt';
import styles from './PurchasedModal.module.css';

export interface PurchasedModalProps {
  /**
   * Null closes the dialog and leaves its body out.
   */
  item: ShopItem | null;
  /**
   * True when the theme was already put on as part of the purchase. It selects the wording and
   * leaves a single done button, since nothing remains to apply.
   */
  applied: boolean;
  /**
   * Takes the theme's key, not the shop item's id.
   */
  onApply: (key: string) => void;
  onClose: () => void;
}

/** What a theme purchase unlocked, with the way to put it on. */
export function PurchasedModal({ item, applied, onApply, onClose }: PurchasedModalProps) {
  const t = useT();
  // Looked up by the item's id. Without a theme the head shows a swatch with a check mark, and the
  // actions shrink to the done button, as there is no key to hand to `onApply`.
  const theme = item ? themeForShopItem(item.id) : undefined;
  // Used both in the head and inside the description, so the two always name the item alike.
  const name = item ? currencyText(item.name, t.common.lp) : '';
  return (
    <Modal open={item !== null} onClose={onClose} title={t.shopDetail.purchased.title}>
      {item && (
        <div className={styles.body}>
          <div className={styles.head}>
            {theme ? (
              <ThemeArt theme={theme} className={styles.picture} />
            ) : (
              <span className={cn(styles.picture, styles.swatch)} style={{ background: itemSwatch(item) }}>
                <Check size={20} />
              </span>
            )}
            <div className={styles.names}>
              <strong>{name}</strong>
              <span className={styles.category}>
                {t.shopDetail.catNames[item.category === 'boost' ? 'boost' : 'theme']}
              </span>
            </div>
          </div>
          <p className={styles.text}>
            {fill(applied ? t.shopDetail.purchased.appliedDesc : t.shopDetail.purchased.desc, { name })}
          </p>
          {applied || !theme ? (
            <Button onClick={onClose}>{t.shopDetail.purchased.done}</Button>
          ) : (
            <div className={styles.actions}>
              <Button variant="ghost" onClick={onClose}>
                {t.shopDetail.purchased.later}
              </Button>
              <Button
                onClick={() => {
                  // Applying does not close the dialog by itself, so both calls are needed; the
                  // later button makes only the second and leaves the current theme alone.
                  onApply(theme.key);
                  onClose();
                }}
              >
                {t.shopDetail.purchased.applyNow}
              </Button>
            </div>
          )}
        </div>
      )}
    </Modal>
  );
}
