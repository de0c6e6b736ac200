'use client';

import { type ReactNode, Suspense } from 'react';
import { idlePart } from '@/client/core/ui/onDemand';
import type { ThemeArtProps } from '../themes/ThemeArt';

// The shelves' pictures, with the tables that paint them, come once the page
// is idle; each one's box stands meanwhile.
const ThemeArt = idlePart(async () => (await import('../themes/ThemeArt')).ThemeArt);

/** A theme's picture on the shelves, `box` in its place until it has come. */
export function ShelfArt({ box = null, ...art }: ThemeArtProps & { box?: ReactNode }) {
  return (
    <Suspense fallback={box}>
      <ThemeArt {...art} />
    </Suspense>
  );
}
