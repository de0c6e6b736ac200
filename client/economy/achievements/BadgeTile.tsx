'use client';

import '@/client/core/i18n/en/profile';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { Lock } from '@/client/core/ui/icons/glyphs/Lock';
import type { Badge } from '@/contract/records/account';
import { AchievementBadgeArt, type AchievementTexts } from '../shared';
import styles from './BadgeTile.module.css';
import { shownCategory } from './badgeCase';
import { CATEGORY_ICONS } from './categories';

export interface BadgeTileProps {
  badge: Badge;
  texts: AchievementTexts;
  featured: boolean;
  onFeature: () => void;
}

export function BadgeTile({ badge, texts, featured, onFeature }: BadgeTileProps) {
  const t = useT().profile.achievements;
  const category = shownCategory(badge.category);
  const Icon = CATEGORY_ICONS[category];
  return (
    <button
      type="button"
      className={cn(styles.tile, !badge.unlocked && styles.locked)}
      aria-pressed={featured}
      onClick={onFeature}
    >
      <span className={styles.top}>
        <span className={styles.category}>
          <Icon size={13} />
          {t.categories[category]}
        </span>
        <span className={styles.mark}>{badge.unlocked ? <Check size={12} /> : <Lock size={12} />}</span>
      </span>
      <AchievementBadgeArt
        id={badge.id}
        name={texts.name}
        color={badge.color}
        unlocked={badge.unlocked}
        className={styles.art}
      />
      <span className={styles.name}>{texts.name}</span>
      <span className={styles.description}>{texts.description}</span>
    </button>
  );
}
