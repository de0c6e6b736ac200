'use client';

import '@/client/core/i18n/en/seasons';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { Lock } from '@/client/core/ui/icons/glyphs/Lock';
import type { Season } from '@/contract/records/social';
import { seasonProgress } from './countdown';
import styles from './SeasonRewards.module.css';

export interface SeasonRewardsProps {
  /**
   * The order of `rewards` matters, since the last one sets the length of the bar, and each `tier`
   * must be unique because it is the key of its card.
   */
  season: Season;
}

/** The season's reward tiers and how far the student's points reach along them. */
export function SeasonRewards({ season }: SeasonRewardsProps) {
  const t = useT();
  // Already held between 0 and 100, so it can serve as a width directly. With 450 points and a
  // last reward at 900 it is 50.
  const progress = seasonProgress(season.points, season.rewards);
  // The fill follows the points, while a card's check or lock follows the reward's own `unlocked`;
  // the two are not compared here. The width keeps its fraction and only the announced value is
  // rounded: 1 point of 3 fills 33.33…% and is read as 33.
  return (
    <div className={styles.rewards}>
      <div
        className={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress)}
      >
        <span className={styles.fill} style={{ width: `${progress}%` }} />
      </div>
      <ul className={styles.grid}>
        {season.rewards.map((reward) => (
          <li
            key={reward.tier}
            className={cn(styles.card, reward.unlocked ? styles.unlocked : styles.locked)}
            data-unlocked={reward.unlocked}
          >
            <span className={styles.head}>
              <span className={styles.tier}>
                {t.seasons.tier} <bdi>{reward.tier}</bdi>
              </span>
              {reward.unlocked ? (
                <Check size={16} className={styles.check} />
              ) : (
                <Lock size={15} className={styles.lock} />
              )}
            </span>
            <span className={styles.label}>{reward.label}</span>
            <span className={styles.points}>
              <bdi>{reward.pointsRequired}</bdi> {t.seasons.pts}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
