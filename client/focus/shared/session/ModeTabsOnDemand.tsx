'use client';

import { Suspense } from 'react';
import { useMediaQuery } from '@/client/core/hooks/useMediaQuery';
import { fromWidth } from '@/client/core/ui/breakpoints';
import { lazyPart } from '@/client/core/ui/onDemand';
import type { TabsVariant } from '@/client/core/ui/Tabs';

// Only the session screen shows the modes; other pages' frames never fetch them.
const ModeTabs = lazyPart(async () => (await import('./ModeTabs')).ModeTabs);

/**
 * The top bar's `ModeTabs`, a script of its own fetched the first time it
 * shows: from the width where the bar has room for them. Below it the session
 * screen draws its own, and the bar's would be fetched for nothing.
 */
export function ModeTabsOnDemand({ variant }: { variant?: TabsVariant }) {
  const roomy = useMediaQuery(fromWidth('xxl'));
  if (!roomy) return null;
  return (
    <Suspense fallback={null}>
      <ModeTabs variant={variant} />
    </Suspense>
  );
}
