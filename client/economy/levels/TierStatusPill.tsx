'use client';

import '@/client/core/i18n/en/profile';
import { formatHours } from '@/client/core/format/duration';
import { fill, useT } from '@/client/core/i18n';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { Lock } from '@/client/core/ui/icons/glyphs/Lock';
import type { TierState } from './ladder';
import styles from './TierStatusPill.module.css';

export function TierStatusPill({ state, hoursToGo }: { state: TierState; hoursToGo: number }) {
  const t = useT().profile.levels;
  return (
    <span className={styles.pill} data-state={state}>
      {state === 'done' && <Check size={12} />}
      {state === 'ahead' && <Lock size={12} />}
      {state === 'done'
        ? t.done
        : state === 'here'
          ? t.here
          : fill(t.toGo, { hours: formatHours(Math.ceil(hoursToGo)) })}
    </span>
  );
}
