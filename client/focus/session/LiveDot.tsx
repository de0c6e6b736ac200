'use client';

import { useRef } from 'react';
import { cn } from '@/client/core/cn';
import { useScriptedLoops } from '@/client/core/ui/useScriptedLoops';
import styles from './LiveDot.module.css';

/** A dot in the text colour; while `pulsing`, a ring grows out of it and fades. */
export function LiveDot({ pulsing, className }: { pulsing: boolean; className?: string }) {
  const dot = useRef<HTMLSpanElement>(null);
  useScriptedLoops(dot, !pulsing);
  return (
    <span ref={dot} className={cn(styles.dot, pulsing && styles.pulsing, className)} aria-hidden="true" />
  );
}
