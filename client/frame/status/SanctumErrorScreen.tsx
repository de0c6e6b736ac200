'use client';

import '@/client/core/i18n/en/sanctum';
import { useT } from '@/client/core/i18n';
import { ErrorPanel } from './ErrorPanel';
import type { ErrorScreenProps } from './RouteErrorScreen';
import { StatusFrame } from './StatusFrame';

/** The home and session screens' failure: no way "home", since home is what failed. */
export function SanctumErrorScreen({ error, reset }: ErrorScreenProps) {
  const t = useT();
  return (
    <StatusFrame backdrop="stage">
      <ErrorPanel
        kicker={t.sanctum.errorKicker}
        title={t.sanctum.errorTitle}
        error={error}
        reset={reset}
        showHome={false}
      />
    </StatusFrame>
  );
}
