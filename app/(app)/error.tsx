'use client';

import { lazy, Suspense } from 'react';
import type { ErrorScreenProps } from '@/client/frame/status/RouteErrorScreen';

// Fetched only when a page fails: no part of any page's first load.
const Screen = lazy(async () => ({
  default: (await import('@/client/frame/status/RouteErrorScreen')).RouteErrorScreen,
}));

export default function RouteError(props: ErrorScreenProps) {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}
