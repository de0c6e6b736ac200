'use client';

import { lazy, Suspense } from 'react';
import type { ErrorScreenProps } from '@/client/frame/status/RouteErrorScreen';

// Fetched only when the page fails: no part of its first load.
const Screen = lazy(async () => ({
  default: (await import('@/client/frame/status/SanctumErrorScreen')).SanctumErrorScreen,
}));

export default function SanctumError(props: ErrorScreenProps) {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}
