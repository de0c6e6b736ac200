import { type ComponentType, lazy } from 'react';
import { pageIdle } from '@/client/core/env/idle';

/** A part whose script comes once the page is idle, after the figures are on screen. */
export function onceIdle<P>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => {
    await pageIdle();
    return { default: await load() };
  });
}
