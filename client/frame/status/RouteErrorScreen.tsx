'use client';

import '@/client/core/i18n/en/errors';
import { useT } from '@/client/core/i18n';
import { ErrorPanel } from './ErrorPanel';
import type { ScreenError } from './errorDetail';
import styles from './status.module.css';

export interface ErrorScreenProps {
  error: ScreenError;
  reset: () => void;
}

/** What a signed-in page shows when it fails to render. */
export function RouteErrorScreen({ error, reset }: ErrorScreenProps) {
  const t = useT();
  return (
    <div className={styles.errorScreen}>
      <div className={styles.bloom} aria-hidden="true" />
      <ErrorPanel kicker={t.errors.faultKicker} title={t.errors.faultTitle} error={error} reset={reset} />
    </div>
  );
}
