'use client';

import { type ReactNode, Suspense, useSyncExternalStore } from 'react';
import { isDesktop } from '@/client/core/env/desktop';

const noSubscription = () => () => {};
const inDesktop = () => isDesktop;

/**
 * Its children only inside the desktop app, from the first pass after hydration
 * (the exported markup never holds them). Lazy children are fetched there alone.
 */
export function DesktopOnly({ children }: { children: ReactNode }) {
  const desktop = useSyncExternalStore(noSubscription, inDesktop, () => false);
  if (!desktop) return null;
  return <Suspense fallback={null}>{children}</Suspense>;
}
