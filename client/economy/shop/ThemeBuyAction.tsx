'use client';

import '@/client/core/i18n/en/shop';
import '@/client/core/i18n/en/shopDetail';
import { fill, useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import { ButtonLink } from '@/client/core/ui/ButtonLink';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { Eye } from '@/client/core/ui/icons/glyphs/Eye';
import { Gem } from '@/client/core/ui/icons/glyphs/Gem';
import { Lock } from '@/client/core/ui/icons/glyphs/Lock';
import type { ShopItem } from '@/contract/records/economy';
import { themeOffer, type Wallet } from './buying';
import { PriceTag } from './PriceTag';
import styles from './ThemeBuyAction.module.css';

export interface ThemeBuyActionProps {
  item: ShopItem;
  /**
   * Matters only for an owned item, where it replaces the apply button with a plain note.
   */
  inUse: boolean;
  wallet: Wallet;
  onTry: () => void;
  onBuy: () => void;
  onApply: () => void;
}

/** The foot of a theme's details: in use, apply, buy, or what is missing, then the try-on. */
export function ThemeBuyAction({ item, inUse, wallet, onTry, onBuy, onApply }: ThemeBuyActionProps) {
  const t = useT().shop;
  const detail = useT().shopDetail;
  // An owned theme ends here, so it gets no price, no buy button and no try-on, and the wallet is
  // never consulted.
  if (item.owned) {
    return inUse ? (
      <p className={styles.inUse}>
        <Check size={16} />
        {detail.themes.inUse}
      </p>
    ) : (
      <Button className={styles.full} onClick={onApply}>
        {detail.themes.apply}
      </Button>
    );
  }
  // The offer's kind selects what stands above the try-on button. `buy` puts the price inside the
  // button; `getGems` shows the price and a link to the gems page; `locked` shows a lock and no
  // price; any other kind shows the price and how much is missing. A `shortBy` of 40 fills 40 into
  // the wording of the last case or of the gems link. The try-on button follows every kind, so a
  // theme can be tried even when it cannot be bought.
  const offer = themeOffer(item, wallet);
  return (
    <div className={styles.block}>
      {offer.kind === 'buy' ? (
        <Button className={styles.full} onClick={onBuy}>
          {t.buy} · <PriceTag item={item} size="lg" onFill />
        </Button>
      ) : (
        <>
          {offer.kind !== 'locked' && (
            <p className={styles.priceRow}>
              <span>{t.card.price}</span>
              <PriceTag item={item} size="lg" />
            </p>
          )}
          {offer.kind === 'getGems' ? (
            <ButtonLink href={ROUTES.gems} variant="subtle" className={styles.full}>
              <Gem size={16} />
              {fill(t.shortByGems, { n: offer.shortBy })}
            </ButtonLink>
          ) : (
            <p className={styles.short}>
              <Lock size={16} />
              {offer.kind === 'locked' ? t.locked : fill(t.shortBy, { n: offer.shortBy })}
            </p>
          )}
        </>
      )}
      <Button variant="ghost" className={styles.full} onClick={onTry}>
        <Eye size={16} />
        {detail.themes.tryOn}
      </Button>
    </div>
  );
}
