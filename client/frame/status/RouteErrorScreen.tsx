'use client';

import '@/client/core/i18n/en/errors';
import { useT } from '@/client/core/i18n';
import { ErrorPanel } from './ErrorPanel';
import type { ScreenError } from './errorDetail';
import { StatusFrame } from './StatusFrame';

export interface ErrorScreenProps {
  error: ScreenError;
  reset: () => void;
}

/** What a signed-in page shows when it fails to render. */
export function RouteErrorScreen({ error, reset }: ErrorScreenProps) {
  const t = useT();
  return (
    <StatusFrame backdrop="bloom">
      <ErrorPanel kicker={t.errors.faultKicker} title={t.errors.faultTitle} error={error} reset={reset} />
    </StatusFrame>
  );
}
