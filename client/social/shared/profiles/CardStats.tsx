import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/profile';
import { formatCompact } from '@/client/core/format/duration';
import { usePlural, useT } from '@/client/core/i18n';
import { getLevelInfo } from '@/client/economy/shared';
import type { Profile } from '@/contract/records/account';
import styles from './CardStats.module.css';

/** A profile card's three figures, the hub's and the study room's: level, streak and lifetime focus. */
export function CardStats({ profile }: { profile: Profile }) {
  const t = useT();
  const plural = usePlural();
  const level = getLevelInfo(profile.focusHours);
  return (
    <div className={styles.stats}>
      <CardStat label={t.profile.level} value={`${level.level} · ${t.profile.levelTiers[level.tier]}`} />
      <CardStat
        label={t.common.streak}
        value={`${profile.streak} ${plural(t.profile.days, profile.streak)}`}
      />
      <CardStat label={t.profile.lifetimeFocus} value={formatCompact(profile.focusHours * 3600)} />
    </div>
  );
}

function CardStat({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.stat}>
      <span className={styles.statLabel}>{label}</span>
      <span className={styles.statValue}>{value}</span>
    </div>
  );
}
