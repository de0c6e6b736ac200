import { cn } from '@/client/core/cn';
import { Gem } from '@/client/core/ui/icons/glyphs/Gem';
import { Zap } from '@/client/core/ui/icons/glyphs/Zap';
import type { ShopItem } from '@/contract/records/economy';
import { sellsForGems, sellsForStars } from '../shared';
import styles from './PriceTag.module.css';

export interface PriceTagProps {
  item: ShopItem;
  size?: 'sm' | 'lg';
  /** Inside a filled button, which gives the colour. */
  onFill?: boolean;
}

/** The Stars price, then the Gems price, each where the item sells for it. */
export function PriceTag({ item, size = 'sm', onFill = false }: PriceTagProps) {
  const icon = size === 'lg' ? 14 : 12;
  return (
    <span className={cn(styles.tag, styles[size], onFill && styles.onFill)} dir="ltr">
      {sellsForStars(item) && (
        <span className={styles.stars}>
          <Zap size={icon} />
          {item.price}
        </span>
      )}
      {sellsForGems(item) && (
        <span className={styles.gems}>
          <Gem size={icon} />
          {item.gemPrice}
        </span>
      )}
    </span>
  );
}
