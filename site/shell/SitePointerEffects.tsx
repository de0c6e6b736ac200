'use client';

import { useEffect } from 'react';
import { startPointerEffects } from './pointerEffects';

/** Draws nothing: the shell's pointer effects, from its mounting until it goes. */
export function SitePointerEffects() {
  useEffect(() => startPointerEffects(), []);
  return null;
}
