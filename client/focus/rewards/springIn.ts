import type { CSSProperties } from 'react';
import { springCurve } from '@/client/core/ui/spring';

// The reveals' pop-in: a lively spring that overshoots a little and settles.
const SPRING = springCurve(200, 14, 48);

/** The timing of a class whose keyframes run from the reveal's start pose to rest. */
export const SPRING_IN: CSSProperties = {
  animationDuration: `${SPRING.duration}ms`,
  animationTimingFunction: SPRING.easing,
};
