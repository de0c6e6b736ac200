'use client';

import { type ReactNode, Suspense, useState } from 'react';

/**
 * Draws its lazily loaded children from the first time they are wanted, and
 * keeps them from then on, so a dialog closes as it should and keeps what it
 * holds. Until then it draws nothing: a dialog shown only on demand is no part
 * of the page's first load.
 */
export function OnDemand({ wanted, children }: { wanted: boolean; children: ReactNode }) {
  const [asked, setAsked] = useState(wanted);
  if (wanted && !asked) setAsked(true);
  if (!asked) return null;
  return <Suspense fallback={null}>{children}</Suspense>;
}
