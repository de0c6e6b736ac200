'use client';

import type { RefObject } from 'react';
import { useScriptedLoops } from '@/client/core/ui/useScriptedLoops';

const LIVE_DOT_FRAME_RATE = 10;

/** Hands the dot's ring to a script animation, paused with the session. */
export function LiveDotLoop({ dot, paused }: { dot: RefObject<HTMLSpanElement | null>; paused: boolean }) {
  // Ten steps a second read as a smooth ring at this size, and cost a sixth of drawing every frame.
  useScriptedLoops(dot, paused, { frameRate: LIVE_DOT_FRAME_RATE });
  return null;
}
