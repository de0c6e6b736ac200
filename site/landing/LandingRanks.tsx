'use client';

import type { CSSProperties } from 'react';
import { cn } from '@/client/core/cn';
import { useSiteI18n } from '../i18n/SiteI18nProvider';
import { LIFT_MARK } from '../shell/marks';
import { REVEAL_ITEM, Reveal } from '../widgets/Reveal';
import styles from './LandingRanks.module.css';
import { LandingSection } from './LandingSection';
import { LANDING_RANKS, rankThresholdText } from './ranks';

/**
 * Draws the rank ladder, one tile per entry of LANDING_RANKS. Names and holders come from the
 * dictionary by position, so its lists must follow the order of LANDING_RANKS. The threshold comes
 * from rankThresholdText, which takes the catalogue's figure when a rank there has exactly the
 * same name, case included, and the built-in one otherwise.
 */
export function LandingRanks() {
  const { t, catalog } = useSiteI18n();
  const { ranks } = t;
  // Each tile's --step counts down to the summit: with five ranks the first tile gets 4 and the
  // last gets 0.
  const last = LANDING_RANKS.length - 1;
  return (
    <LandingSection
      id="ranks"
      head={{
        kicker: ranks.kicker,
        title: `${ranks.titlePre}${ranks.titleAccent}${ranks.titlePost}`,
        sub: ranks.body,
      }}
    >
      <Reveal className={styles.ladder}>
        {LANDING_RANKS.map((rank, r) => (
          <article
            key={rank.name}
            className={cn(styles.tile, r === last && styles.summit)}
            style={{ '--step': last - r } as CSSProperties}
            {...REVEAL_ITEM}
            {...LIFT_MARK}
          >
            <span className={styles.tier}>
              {ranks.tierLabel} {r + 1}
            </span>
            <h3 className={cn(styles.name, styles[rank.tone])}>{ranks.names[r]}</h3>
            <p className={styles.threshold}>
              <strong>{rankThresholdText(rank, catalog)}</strong> {ranks.unit}
            </p>
            <p className={styles.holders}>{ranks.holders[r]}</p>
          </article>
        ))}
      </Reveal>
    </LandingSection>
  );
}
