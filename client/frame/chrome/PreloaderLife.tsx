'use client';

import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '@/client/core/hooks/useReducedMotion';
import { SKIPPED_REMOVE_MS, skipsPreloader } from './preloaderWhen';

/**
 * The overlay's layer: its look, its class and its timeline come with the page's
 * markup and sheet; this only starts the timeline on mounting, or steps aside,
 * and removes the overlay when its fade ends, which ends every animation in it.
 */
export function PreloaderLife({
  className,
  style,
  fadeAt,
  children,
}: {
  className: string | undefined;
  style: CSSProperties;
  /** Milliseconds from mounting until the fade begins and input passes through. */
  fadeAt: number;
  children: ReactNode;
}) {
  const [phase, setPhase] = useState<'still' | 'playing' | 'gone'>('still');
  const overlay = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const skip = skipsPreloader({
      reducedMotion: prefersReducedMotion(),
      viewportWidth: window.innerWidth,
      userAgent: navigator.userAgent,
      page: window,
    });
    if (skip) {
      const timer = setTimeout(() => setPhase('gone'), SKIPPED_REMOVE_MS);
      return () => clearTimeout(timer);
    }
    setPhase('playing');
    const inputOff = setTimeout(() => {
      if (overlay.current) overlay.current.style.pointerEvents = 'none';
    }, fadeAt);
    return () => clearTimeout(inputOff);
  }, [fadeAt]);

  if (phase === 'gone') return null;
  return (
    <div
      ref={overlay}
      className={className}
      style={style}
      data-play={phase === 'playing' ? '' : undefined}
      role="status"
      aria-label="Loading VEMA"
      onAnimationEnd={(event) => {
        // The overlay's own animation is its fade; its parts' ends bubble up here too.
        if (event.target === event.currentTarget) setPhase('gone');
      }}
    >
      {children}
    </div>
  );
}
