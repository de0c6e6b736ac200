'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/profile';
import type { CSSProperties } from 'react';
import { fill, useLocale, useT } from '@/client/core/i18n';
import { sixDigitHex } from '@/client/core/theme';
import { AchievementBadgeArt, achievementText, currencyText } from '@/client/economy/shared';
import styles from './BadgeRevealModal.module.css';
import { RewardReveal } from './RewardReveal';
import { SPRING_IN } from './springIn';

export interface BadgeRevealModalProps {
  open: boolean;
  id: string;
  name: string;
  color: string;
  /** This badge's place among the session's badges, from 1. */
  current: number;
  total: number;
  onClaim: () => void;
}

/** One unlocked badge; NEXT while more follow, then CLAIM. Any dismissal claims it. */
export function BadgeRevealModal({ open, id, name, color, current, total, onClaim }: BadgeRevealModalProps) {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  const shown = currencyText(achievementText(id, name, '', locale).name, t.common.lp);
  const hex = sixDigitHex(color);
  const unlock = t.profile.achievements.unlock;
  return (
    <RewardReveal
      open={open}
      kicker={unlock.kicker}
      style={{ '--badge-color': hex } as CSSProperties}
      art={
        // Keyed by the step, so the pop-in plays again for every badge.
        <div key={current} className={styles.badgeStage} style={SPRING_IN}>
          <span className={styles.orbit} style={{ borderColor: `${hex}45` }} aria-hidden="true" />
          <AchievementBadgeArt id={id} name={shown} color={hex} variant="reveal" />
        </div>
      }
      caption={t.profile.achievements.title}
      name={<h2 className={styles.badgeName}>{shown}</h2>}
      body={unlock.body}
      action={current < total ? fill(unlock.next, { current, total }) : unlock.claim}
      onClaim={onClaim}
    />
  );
}
