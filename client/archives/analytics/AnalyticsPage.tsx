'use client';

import { Suspense } from 'react';
import { AnalyticsPageBody } from './AnalyticsPageBody';

/** The address's query is readable only after hydration in the static export. */
export function AnalyticsPage() {
  return (
    <Suspense>
      <AnalyticsPageBody />
    </Suspense>
  );
}
