'use client';

import '@/client/core/i18n/en/profile';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { formatHours } from '@/client/core/format/duration';
import { fill, useT } from '@/client/core/i18n';
import { Card } from '@/client/core/ui/Card';
import { Crown } from '@/client/core/ui/icons/glyphs/Crown';
import { MicroLabel } from '@/client/core/ui/MicroLabel';
import { Skeleton } from '@/client/core/ui/Skeleton';
import { LevelRing } from './LevelRing';
import styles from './LevelsPage.module.css';
import { LevelTierCard } from './LevelTierCard';
import { type LevelStanding, levelStanding } from './ladder';

/** The user's level from real study hours, and the whole ladder of six tiers. */
export function LevelsPage() {
  const t = useT().profile;
  const { data: me, isLoading } = useGetMeQuery();
  // Without a user record (a failed request) the figures are those of 0 hours.
  const standing = levelStanding(me?.focusHours);
  return (
    <div className={styles.page}>
      {isLoading ? <Skeleton className={styles.heroPlaceholder} /> : <LevelHero standing={standing} />}
      <section className={styles.ladder} aria-labelledby="levels-ladder-title">
        <h2 id="levels-ladder-title" className={styles.ladderTitle}>
          {t.levels.ladderTitle}
        </h2>
        <p className={styles.ladderDesc}>{t.levels.ladderDesc}</p>
        <ol className={styles.tiers}>
          {standing.rungs.map(({ tier, state }, index) => (
            <LevelTierCard
              key={tier.key}
              index={index + 1}
              tierKey={tier.key}
              from={tier.from}
              to={tier.to}
              state={state}
              level={standing.info.level}
              hours={standing.hours}
            />
          ))}
        </ol>
        <p className={styles.rankVsLevel}>
          <Crown size={16} />
          <span>{t.levels.rankVsLevel}</span>
        </p>
      </section>
    </div>
  );
}

function LevelHero({ standing: { hours, info, next, hoursToNext } }: { standing: LevelStanding }) {
  const t = useT().profile;
  const value = Math.round(100 * info.progress);
  return (
    <Card glow className={styles.hero}>
      <LevelRing level={info.level} progress={info.progress} label={t.level} />
      <div className={styles.heroText}>
        <MicroLabel>{t.levels.yourLevel}</MicroLabel>
        <h2 className={styles.tierName}>{t.levelTiers[info.tier]}</h2>
        <p className={styles.studied}>{fill(t.levels.studied, { hours: formatHours(Math.floor(hours)) })}</p>
        <div
          className={styles.bar}
          role="progressbar"
          aria-label={t.levels.yourLevel}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={value}
        >
          {/* A fresh level still shows a sliver. */}
          <span className={styles.fill} style={{ width: `${Math.max(100 * info.progress, 2)}%` }} />
        </div>
        <p className={styles.toNext}>
          {fill(t.levels.toNext, { hours: formatHours(Math.ceil(hoursToNext)), n: next })}
        </p>
        <p className={styles.onlyFocus}>{t.levels.onlyFocus}</p>
      </div>
    </Card>
  );
}
