'use client';

import { Suspense, useRef } from 'react';
import { cn } from '@/client/core/cn';
import styles from './LiveDot.module.css';
import { LiveDotLoopPart } from './parts';

/** A dot in the text colour; while `pulsing`, a ring grows out of it and fades. */
export function LiveDot({ pulsing, className }: { pulsing: boolean; className?: string }) {
  const dot = useRef<HTMLSpanElement>(null);
  return (
    <>
      <span ref={dot} className={cn(styles.dot, pulsing && styles.pulsing, className)} aria-hidden="true" />
      <Suspense fallback={null}>
        <LiveDotLoopPart dot={dot} paused={!pulsing} />
      </Suspense>
    </>
  );
}
