'use client';

import '@/client/core/i18n/en/profile';
import { cn } from '@/client/core/cn';
import { formatHours } from '@/client/core/format/duration';
import { fill, useT } from '@/client/core/i18n';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { GraduationCap } from '@/client/core/ui/icons/glyphs/GraduationCap';
import { hoursForLevel, type LevelTierKey } from '../shared';
import styles from './LevelTierCard.module.css';
import { type TierState, tierChips } from './ladder';
import { TierStatusPill } from './TierStatusPill';

export interface LevelTierCardProps {
  /** 1 to 6, the card's number. */
  index: number;
  tierKey: LevelTierKey;
  from: number;
  /** Null for the open top tier. */
  to: number | null;
  state: TierState;
  /** The user's level. */
  level: number;
  /** The user's lifetime hours. */
  hours: number;
}

export function LevelTierCard({ index, tierKey, from, to, state, level, hours }: LevelTierCardProps) {
  const t = useT().profile;
  const range = to === null ? fill(t.levels.rangeOpen, { from }) : fill(t.levels.range, { from, to });
  const studyHours =
    to === null
      ? fill(t.levels.hoursOpen, { from: formatHours(hoursForLevel(from)) })
      : fill(t.levels.hoursRange, {
          from: formatHours(hoursForLevel(from)),
          to: formatHours(hoursForLevel(to + 1)),
        });
  return (
    <li className={styles.card} data-state={state} aria-current={state === 'here' ? 'step' : undefined}>
      <span className={styles.marker} aria-hidden="true">
        {state === 'done' ? <Check size={16} /> : state === 'here' ? <GraduationCap size={16} /> : index}
      </span>
      <div className={styles.body}>
        <div className={styles.head}>
          <h3 className={styles.name}>{t.levelTiers[tierKey]}</h3>
          <TierStatusPill state={state} hoursToGo={Math.max(0, hoursForLevel(from) - hours)} />
        </div>
        <p className={styles.range}>
          {range} · {studyHours}
        </p>
        <p className={styles.description}>{t.levels.tierDesc[tierKey]}</p>
        <ol className={styles.chips}>
          {tierChips({ key: tierKey, from, to }).map((n) => {
            const at = formatHours(hoursForLevel(n));
            return (
              <li
                key={n}
                className={cn(styles.chip, n < level && styles.passed, n === level && styles.current)}
                title={fill(t.levels.levelHours, { n, hours: at })}
                aria-current={n === level ? 'true' : undefined}
              >
                <span className={styles.chipLevel}>{n}</span>
                <span className={styles.chipHours}>{at}</span>
              </li>
            );
          })}
          {to === null && <li className={cn(styles.chip, styles.more)}>+</li>}
        </ol>
      </div>
    </li>
  );
}
