'use client';

import { lazy, Suspense } from 'react';

// Every page holds the not-found boundary; the screen's code comes only when an address matches nothing.
const Screen = lazy(async () => ({ default: (await import('./NotFoundScreen')).NotFoundScreen }));

/** The not-found route's page: `NotFoundScreen`, fetched when shown. */
export function NotFoundPage() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
