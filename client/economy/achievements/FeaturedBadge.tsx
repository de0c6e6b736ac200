'use client';

import '@/client/core/i18n/en/profile';
import { cn } from '@/client/core/cn';
import { fill, useT } from '@/client/core/i18n';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { Lock } from '@/client/core/ui/icons/glyphs/Lock';
import { Sparkles } from '@/client/core/ui/icons/glyphs/Sparkles';
import { MicroLabel } from '@/client/core/ui/MicroLabel';
import type { Badge } from '@/contract/records/account';
import { AchievementBadgeArt, type AchievementTexts } from '../shared';
import { shownCategory } from './badgeCase';
import { CATEGORY_ICONS } from './categories';
import styles from './FeaturedBadge.module.css';

/** How many students hold the badge, in the device's own number format; a dash when unknown. */
export const rarityFigure = (unlockedBy: number | undefined) =>
  typeof unlockedBy === 'number' && unlockedBy > 0 ? unlockedBy.toLocaleString() : '—';

export function FeaturedBadge({ badge, texts }: { badge: Badge; texts: AchievementTexts }) {
  const t = useT().profile.achievements;
  const category = shownCategory(badge.category);
  const Icon = CATEGORY_ICONS[category];
  return (
    <aside className={styles.panel} aria-label={t.featured}>
      <span className={styles.chip}>
        <Icon size={14} />
        {t.categories[category]}
      </span>
      <AchievementBadgeArt
        id={badge.id}
        name={texts.name}
        color={badge.color}
        unlocked={badge.unlocked}
        variant="feature"
      />
      <MicroLabel>{t.featured}</MicroLabel>
      <h2 className={styles.name}>{texts.name}</h2>
      <p className={styles.description}>{texts.description}</p>
      <div className={styles.facts}>
        <div className={styles.fact}>
          <MicroLabel>{t.status}</MicroLabel>
          <span className={styles.factValue}>
            {badge.unlocked ? <Check size={14} /> : <Lock size={14} />}
            {badge.unlocked ? t.earned : t.locked}
          </span>
        </div>
        <div className={styles.fact}>
          <MicroLabel>{t.rarity}</MicroLabel>
          <span className={styles.factValue}>
            {fill(t.unlockedBy, { n: rarityFigure(badge.unlockedBy) })}
          </span>
        </div>
      </div>
      <p className={cn(styles.strip, badge.unlocked && styles.stripOn)}>
        {badge.unlocked ? <Sparkles size={15} /> : <Lock size={15} />}
        {badge.unlocked ? t.earned : t.locked}
      </p>
    </aside>
  );
}
