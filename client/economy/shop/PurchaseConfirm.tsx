'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/shop';
import '@/client/core/i18n/en/shopDetail';
import { useState } from 'react';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { itemSwatch, themeForShopItem } from '@/client/core/theme';
import { Button } from '@/client/core/ui/Button';
import { ButtonLink } from '@/client/core/ui/ButtonLink';
import { Gem } from '@/client/core/ui/icons/glyphs/Gem';
import { Zap } from '@/client/core/ui/icons/glyphs/Zap';
import { MicroLabel } from '@/client/core/ui/MicroLabel';
import { Modal } from '@/client/core/ui/Modal';
import type { PurchaseCurrency, ShopItem } from '@/contract/records/economy';
import { currenciesFor, currencyText } from '../shared';
import { ThemeArt } from '../themes/ThemeArt';
import { chosenCurrency, payment, type Wallet } from './buying';
import styles from './PurchaseConfirm.module.css';

export interface PurchaseConfirmProps {
  item: ShopItem;
  /**
   * This and `gemBalance` are the holdings in Stars and in gems; together they form the `Wallet`
   * from which prices are judged.
   */
  balance: number;
  gemBalance: number;
  /**
   * Disables the buy button while a purchase is under way, so a second press cannot send it again.
   */
  loading: boolean;
  /**
   * Receives the currency on show, whether the user picked it or it was chosen by default. Closing
   * the dialog afterwards is left to the parent.
   */
  onConfirm: (currency: PurchaseCurrency) => void;
  onClose: () => void;
}

/**
 * Any currency other than gems gets the Stars icon.
 */
const CurrencyIcon = ({ currency, size }: { currency: PurchaseCurrency; size: number }) =>
  currency === 'gems' ? <Gem size={size} /> : <Zap size={size} />;

/** The body of the confirmation; its parent makes it anew per item, so a pick never carries over. */
export function PurchaseConfirm({
  item,
  balance,
  gemBalance,
  loading,
  onConfirm,
  onClose,
}: PurchaseConfirmProps) {
  const t = useT();
  // Stays null until a radio is pressed. The pick is kept apart from the currency in effect, which
  // `chosenCurrency` works out on each render from the item, the wallet and the pick, so fresh
  // balances are taken into account without resetting any state.
  const [pick, setPick] = useState<PurchaseCurrency | null>(null);
  const wallet: Wallet = { balance, gemBalance };
  // Supplies the radios below. With a single currency there is nothing to choose, so the whole
  // fieldset is left out.
  const currencies = currenciesFor(item);
  // Only items that sell for something reach here; "stars" stands in otherwise.
  const currency = chosenCurrency(item, wallet, pick) ?? 'stars';
  // The figures for the currency in effect: price, balance, balance afterwards and whether it can
  // be paid. The summary line and the action button both read this one result, so they cannot
  // disagree.
  const chosen = payment(item, wallet, currency);
  // Gives the translated word for a currency; Stars are worded by `t.common.lp`.
  const word = (c: PurchaseCurrency) => (c === 'gems' ? t.common.gems : t.common.lp);
  // An item without a theme, such as a boost, gets a plain colour swatch in place of the picture.
  const theme = themeForShopItem(item.id);
  return (
    <div className={styles.confirm}>
      <div className={styles.head}>
        {theme ? (
          <ThemeArt theme={theme} className={styles.picture} />
        ) : (
          <span className={styles.picture} style={{ background: itemSwatch(item) }} aria-hidden="true" />
        )}
        <div className={styles.names}>
          <strong className={styles.name}>{currencyText(item.name, t.common.lp)}</strong>
          <span className={styles.category}>
            {t.shopDetail.catNames[item.category === 'boost' ? 'boost' : 'theme']}
          </span>
        </div>
      </div>
      {currencies.length > 1 && (
        <fieldset className={styles.choice}>
          <legend>
            <MicroLabel>{t.shopDetail.payWith}</MicroLabel>
          </legend>
          <div className={styles.options}>
            {currencies.map((option) => {
              // Worked out per option, so each radio shows its own price and balance side by side.
              // An option that cannot be paid is not disabled here; what changes is the action
              // below, which for the currency in effect becomes a link to the gems page or a
              // disabled button.
              const offer = payment(item, wallet, option);
              return (
                <label key={option} className={cn(styles.option, option === currency && styles.optionOn)}>
                  <input
                    type="radio"
                    name="pay-with"
                    className={styles.radio}
                    checked={option === currency}
                    onChange={() => setPick(option)}
                  />
                  <span className={styles.optionPrice} dir="ltr">
                    <CurrencyIcon currency={option} size={14} />
                    {offer.price}
                  </span>
                  <span className={styles.optionWord}>
                    {option === 'gems' ? t.shopDetail.payGems : t.shopDetail.payStars}
                  </span>
                  <span className={styles.optionBalance} dir="ltr">
                    {offer.balance}
                  </span>
                </label>
              );
            })}
          </div>
        </fieldset>
      )}
      <p className={styles.after}>
        <span>{t.shopDetail.balanceAfter}</span>
        <span className={styles.afterFigures} dir="ltr">
          <CurrencyIcon currency={currency} size={13} />
          {chosen.balance} → {chosen.after} {word(currency)}
        </span>
      </p>
      {currency === 'gems' && <p className={styles.hint}>{t.shopDetail.gemsHint}</p>}
      <div className={styles.actions}>
        <Button variant="ghost" onClick={onClose}>
          {t.common.cancel}
        </Button>
        {chosen.affordable ? (
          <Button disabled={loading} onClick={() => onConfirm(currency)}>
            {t.shop.buy} · {chosen.price} {word(currency)}
          </Button>
        ) : currency === 'gems' ? (
          <ButtonLink href={ROUTES.gems} variant="subtle">
            <Gem size={16} />
            {t.shopDetail.getGems}
          </ButtonLink>
        ) : (
          <Button disabled>{t.shop.needMoreLp}</Button>
        )}
      </div>
    </div>
  );
}

/** The confirmation as a dialog, shown while an item waits to be bought. */
export function PurchaseConfirmModal(props: PurchaseConfirmProps) {
  // The dialog is open for as long as it is mounted, so `onClose` must lead the parent to stop
  // rendering it. The props pass through whole to the body, whose cancel button calls the same
  // `onClose` as the dialog itself.
  const t = useT().shopDetail;
  return (
    <Modal open onClose={props.onClose} title={t.confirmTitle}>
      <PurchaseConfirm {...props} />
    </Modal>
  );
}
