'use client';

import { Suspense } from 'react';
import { lazyPart } from '@/client/core/ui/onDemand';
import type { TabsVariant } from '@/client/core/ui/Tabs';

// Only the session screen shows the modes; other pages' frames never fetch them.
const ModeTabs = lazyPart(async () => (await import('./ModeTabs')).ModeTabs);

/** `ModeTabs` as a script of its own, fetched the first time it shows. */
export function ModeTabsOnDemand({ variant }: { variant?: TabsVariant }) {
  return (
    <Suspense fallback={null}>
      <ModeTabs variant={variant} />
    </Suspense>
  );
}
