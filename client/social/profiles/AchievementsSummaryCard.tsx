import '@/client/core/i18n/en/profile';
import { fill, useT } from '@/client/core/i18n';
import { AppLink } from '@/client/core/ui/AppLink';
import { Card } from '@/client/core/ui/Card';
import { ChevronRight } from '@/client/core/ui/icons/glyphs/ChevronRight';
import { Trophy } from '@/client/core/ui/icons/glyphs/Trophy';
import type { Badge } from '@/contract/records/account';
import styles from './AchievementsSummaryCard.module.css';

export interface AchievementsSummaryCardProps {
  badges: readonly Pick<Badge, 'unlocked'>[];
  /** Makes the whole card a link there, with "View all". */
  href?: string;
}

/** How many of the achievements are unlocked. */
export function AchievementsSummaryCard({ badges, href }: AchievementsSummaryCardProps) {
  const t = useT();
  const done = badges.filter((badge) => badge.unlocked).length;
  const inner = (
    <>
      <span className={styles.chip} aria-hidden="true">
        <Trophy size={18} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{t.profile.achievements.title}</span>
        <span className={styles.count}>
          {fill(t.profile.achievements.unlockedCount, { done, total: badges.length })}
        </span>
      </span>
      {href && (
        <span className={styles.viewAll}>
          {t.profile.viewAll}
          <ChevronRight size={16} className={styles.chevron} aria-hidden="true" />
        </span>
      )}
    </>
  );
  return href ? (
    <AppLink href={href} className={styles.link}>
      <Card className={styles.card}>{inner}</Card>
    </AppLink>
  ) : (
    <Card className={styles.card}>{inner}</Card>
  );
}
