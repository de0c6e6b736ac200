import { REDUCED_MOTION_QUERY } from '../ui/breakpoints';
import { matchesMedia, useMediaQuery } from './useMediaQuery';

export function prefersReducedMotion(): boolean {
  return matchesMedia(REDUCED_MOTION_QUERY);
}

/** Whether the system asks for reduced movement; false while prerendering and hydrating. */
export function useReducedMotion(): boolean {
  return useMediaQuery(REDUCED_MOTION_QUERY);
}
