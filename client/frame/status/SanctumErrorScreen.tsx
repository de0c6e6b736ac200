'use client';

import '@/client/core/i18n/en/sanctum';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { ErrorPanel } from './ErrorPanel';
import type { ErrorScreenProps } from './RouteErrorScreen';
import styles from './status.module.css';

/** The home and session screens' failure: no way "home", since home is what failed. */
export function SanctumErrorScreen({ error, reset }: ErrorScreenProps) {
  const t = useT();
  return (
    <div className={cn(styles.errorScreen, styles.stage)}>
      <ErrorPanel
        kicker={t.sanctum.errorKicker}
        title={t.sanctum.errorTitle}
        error={error}
        reset={reset}
        showHome={false}
      />
    </div>
  );
}
