/*
 * Draws one day as a list item with its label, its Stars and any Gems. The texts arrive ready-made
 * and the day's state comes in as flags, so the tile holds no state and does no date reckoning.
 */
import { cn } from '@/client/core/cn';
import { CheckCircle2, Gem, Zap } from '@/client/core/ui/icons';
import type { DailyRewardDay } from '@/contract/records/economy';
import styles from './DailyRewardDayTile.module.css';

export interface DailyRewardDayTileProps {
  reward: DailyRewardDay;
  /** "Day {n}", filled in. */
  label: string;
  todayText: string;
  claimedText: string;
  /** Spans two columns: the cycle's last day. */
  wide: boolean;
  /**
   * Independent of collected, and both may be true. The collected style then wins, while the label
   * still reads as today and aria-current stays set.
   */
  today: boolean;
  collected: boolean;
}

/** One day of the cycle in the daily reward grid. */
export function DailyRewardDayTile({
  reward,
  label,
  todayText,
  claimedText,
  wide,
  today,
  collected,
}: DailyRewardDayTileProps) {
  // Stars are shown even at 0, Gems only above 0. The check mark carries the claimed text, so the
  // state does not rest on styling alone.
  return (
    <li
      className={cn(styles.tile, wide && styles.wide, collected ? styles.collected : today && styles.today)}
      aria-current={today ? 'date' : undefined}
    >
      <span className={styles.tileLabel}>{today ? todayText : label}</span>
      <span className={styles.amounts}>
        <span className={styles.stars}>
          <Zap size={16} variant="Bulk" />
          {reward.stars}
        </span>
        {reward.gems > 0 && (
          <span className={styles.gems}>
            <Gem size={16} variant="Bulk" />
            {reward.gems}
          </span>
        )}
      </span>
      {collected && (
        <CheckCircle2 size={18} variant="Bulk" className={styles.check} aria-label={claimedText} />
      )}
    </li>
  );
}
