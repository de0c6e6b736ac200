'use client';

import { useRef } from 'react';
import { cn } from '@/client/core/cn';
import { useScriptedLoops } from '@/client/core/ui/useScriptedLoops';
import styles from './LiveDot.module.css';

const LIVE_DOT_FRAME_RATE = 10;

/** A dot in the text colour; while `pulsing`, a ring grows out of it and fades. */
export function LiveDot({ pulsing, className }: { pulsing: boolean; className?: string }) {
  const dot = useRef<HTMLSpanElement>(null);
  // Ten steps a second read as a smooth ring at this size, and cost a sixth of drawing every frame.
  useScriptedLoops(dot, !pulsing, { frameRate: LIVE_DOT_FRAME_RATE });
  return (
    <span ref={dot} className={cn(styles.dot, pulsing && styles.pulsing, className)} aria-hidden="true" />
  );
}
