'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/shop';
import { formatHMS } from '@/client/core/format/clock';
import { useCountdown } from '@/client/core/hooks/useCountdown';
import { fill, useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Lock } from '@/client/core/ui/icons/glyphs/Lock';
import { ShieldCheck } from '@/client/core/ui/icons/glyphs/ShieldCheck';
import { Zap } from '@/client/core/ui/icons/glyphs/Zap';
import type { ActiveBoost, ShopItem } from '@/contract/records/economy';
import { currencyText } from '../shared';
import styles from './BoostRow.module.css';
import { boostOffer, boostTerms } from './buying';

export interface BoostRowProps {
  item: ShopItem;
  /** Stars. */
  balance: number;
  /**
   * Shown only on a shield's row, as the number held.
   */
  shields: number;
  /**
   * Null when no boost runs; every row then passes null to its countdown.
   */
  activeBoost: ActiveBoost | null;
  onBuy: (item: ShopItem) => void;
}

/**
 * The end of the row follows the offer: a running boost shows its clock, one that can be bought
 * shows its price, and the rest show a lock with the reason.
 */
export function BoostRow({ item, balance, shields, activeBoost, onBuy }: BoostRowProps) {
  const t = useT();
  // Compared with true, so an item without the flag is treated as a boost.
  const shield = item.grantsStreakShield === true;
  // Matched by item id, so a boost that runs marks its own row and not the others. A shield is not
  // counted as running.
  const running = !shield && activeBoost?.itemId === item.id;
  // The hook is called in every row, as hooks must be, but only the running row gives it an end
  // time.
  const secondsLeft = useCountdown(running ? activeBoost?.expiresAt : null);
  // Comes after the countdown because the seconds left help decide the offer, so the row is judged
  // again as they change.
  const offer = boostOffer(item, balance, secondsLeft);
  // Worked out once, because the visible name and the buy button's label must agree.
  const name = currencyText(item.name, t.common.lp);
  const { multiplier, minutes } = boostTerms(item);
  return (
    <li className={styles.row}>
      <span className={styles.badge} data-kind={shield ? 'shield' : 'boost'} aria-hidden="true">
        {shield ? <ShieldCheck size={20} /> : <Zap size={20} />}
      </span>
      <div className={styles.text}>
        <strong className={styles.name}>{name}</strong>
        <span className={styles.desc}>
          {shield ? t.shop.boosts.shield : fill(t.shop.boosts.multiplier, { x: multiplier, m: minutes })}
        </span>
        {shield && <span className={styles.held}>{fill(t.shop.shieldCard.held, { n: shields })}</span>}
      </div>
      {offer.kind === 'running' ? (
        <span className={styles.running}>
          <span className={styles.pulse} aria-hidden="true" />
          <span dir="ltr">{formatHMS(secondsLeft)}</span>
        </span>
      ) : offer.kind === 'buy' ? (
        <Button size="sm" aria-label={`${t.shop.buy} · ${name}`} onClick={() => onBuy(item)}>
          <Zap size={14} />
          {item.price}
        </Button>
      ) : (
        <span className={styles.short}>
          <Lock size={14} />
          {offer.kind === 'locked' ? t.shop.locked : fill(t.shop.shortBy, { n: offer.shortBy })}
        </span>
      )}
    </li>
  );
}
