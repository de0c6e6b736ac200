'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/sanctum';
import { useGetActiveBoostQuery } from '@/client/core/api/sets/shop';
import { formatHMS } from '@/client/core/format/clock';
import { useCountdown } from '@/client/core/hooks/useCountdown';
import { useT } from '@/client/core/i18n';
import { Zap } from '@/client/core/ui/icons';
import { VisuallyHidden } from '@/client/core/ui/VisuallyHidden';
import styles from './BoostChip.module.css';

/** The running Stars boost and the time it has left; nothing once it runs out. */
export function BoostChip() {
  const t = useT();
  const { data: boost } = useGetActiveBoostQuery();
  // `expiresAt` is undefined until the query has answered. The countdown is still called then,
  // because React needs the same hooks at every drawing.
  const left = useCountdown(boost?.expiresAt);
  // This test has to stay below the hooks. The query may still hold a boost whose time is over, so
  // the countdown decides as well as the data.
  if (!boost || left <= 0) return null;
  return (
    <div className={styles.boost} title={boost.name}>
      <VisuallyHidden>{t.sanctum.boostChip}</VisuallyHidden>
      <Zap size={14} className={styles.boostIcon} />
      <span>
        ×{boost.multiplier} {t.common.lp} · <span className={styles.digits}>{formatHMS(left)}</span>
      </span>
    </div>
  );
}
